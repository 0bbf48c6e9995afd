import type { DocumentsPlatform } from './types'
import { toBase64 } from './base64'
import { plugins } from './plugins'

// The app's private files directory: Directory.Documents is the phone's shared
// Documents folder on Android, which other apps read and which needs a permission.
async function files() {
  const { Directory, Filesystem } = await plugins.filesystem()
  return { Filesystem, directory: Directory.Data }
}

async function fromData(data: string | Blob): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer())
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
}

/** The app's own documents folder (private to the app; IndexedDB in a browser). */
export const documents: DocumentsPlatform = {
  async exists(name) {
    const { Filesystem, directory } = await files()
    try {
      await Filesystem.stat({ directory, path: name })
      return true
    } catch {
      return false
    }
  },
  async remove(name) {
    const { Filesystem, directory } = await files()
    await Filesystem.deleteFile({ directory, path: name })
  },
  async write(name, data) {
    const base64 = typeof data === 'string' ? data : toBase64(data)
    const { Filesystem, directory } = await files()
    return (await Filesystem.writeFile({ directory, path: name, data: base64 })).uri
  },
  async read(name) {
    const { Filesystem, directory } = await files()
    const { data } = await Filesystem.readFile({ directory, path: name })
    return fromData(data)
  },
}
