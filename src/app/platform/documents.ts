import { Directory, Filesystem } from '@capacitor/filesystem'
import type { DocumentsPlatform } from './types'

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

async function fromData(data: string | Blob): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer())
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
}

/** The app's own documents folder (private to the app; IndexedDB in a browser). */
export const documents: DocumentsPlatform = {
  async write(name, bytes) {
    await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Data })
    return name
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data })
    return fromData(data)
  },
}
