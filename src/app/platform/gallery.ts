import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import type { GalleryPlatform } from './types'
import { Media } from '@capacitor-community/media'
import { offerBrowserDownload } from './app_update'

type Bounds = { maxWidth: number; maxHeight: number }

/** Draws the picture anew when it is larger than the bounds; a smaller one stays as it is. */
async function fitWithin(picture: Blob, { maxWidth, maxHeight }: Bounds): Promise<Blob> {
  const bitmap = await createImageBitmap(picture)
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height)
    if (scale === 1) return picture
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    return await new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be scaled'))),
        'image/png',
      ),
    )
  } finally {
    bitmap.close()
  }
}

/** The browser's file chooser; it tells a cancelled choice by its "cancel" event. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => resolve(null), { once: true })
    input.click()
  })
}

/** The gallery album the app saves into (Android saves only into a named album). */
const ALBUM = '诺帆出行'

async function albumIdentifier(): Promise<string> {
  // Albums of the same name can exist elsewhere; the app's own lie under the albums path.
  const { path } = await Media.getAlbumsPath()
  const find = async () =>
    (await Media.getAlbums()).albums.find((a) => a.name === ALBUM && a.identifier.startsWith(path))
      ?.identifier
  let id = await find()
  if (!id) {
    await Media.createAlbum({ name: ALBUM })
    id = await find()
  }
  if (!id) throw new Error('The gallery album could not be made')
  return id
}

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

export const gallery: GalleryPlatform = {
  async pickImage(bounds) {
    if (!Capacitor.isNativePlatform()) {
      const file = await chooseFile()
      return file && fitWithin(file, bounds)
    }
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        targetWidth: bounds.maxWidth,
        targetHeight: bounds.maxHeight,
      })
      const path = results[0]?.webPath
      if (!path) return null
      return await (await fetch(path)).blob()
    } catch (error) {
      if ((error as { code?: string }).code === CameraErrorCode.ChooseMediaCancelled) return null
      throw error
    }
  },
  async savePng(bytes) {
    try {
      if (!Capacitor.isNativePlatform()) {
        offerBrowserDownload(new Blob([bytes as BlobPart], { type: 'image/png' }), `IMG_${Date.now()}.png`)
        return true
      }
      await Media.savePhoto({
        path: `data:image/png;base64,${base64(bytes)}`,
        albumIdentifier: await albumIdentifier(),
      })
      return true
    } catch {
      return false
    }
  },
}
