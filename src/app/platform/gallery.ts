import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import type { GalleryPlatform } from './types'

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
}
