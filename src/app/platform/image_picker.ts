/*
 * Gets one picture or video from the user as a File, with null for a cancelled choice. Pictures
 * from a native gallery come through the camera plug-in, which is given the size bounds; other
 * pictures come from a hidden file input and are scaled on a canvas afterwards. Videos also use
 * the input, and their length is then read by a detached video element. Failures to decode or
 * scale a picture reject, while an unreadable video length is only null.
 */
import { Capacitor } from '@capacitor/core'
import type { ImagePickerPlatform } from './types'
import { plugins } from './plugins'

const JPEG_QUALITY = 0.9
/**
 * Upper limit on measuring, so a video that never reports a usable length cannot keep pickVideo
 * waiting.
 */
const DURATION_WAIT_MS = 5000

/**
 * The system's file chooser. With `capture` it opens the system camera instead (the
 * Android web view hands that to the camera app); a closed chooser fires "cancel".
 */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    // Without this listener a closed chooser would leave the promise pending and the hidden input
    // in the page.
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Swaps the extension: "a.b.png" with "jpg" gives "a.b.jpg". A dot in first place does not count
 * as an extension, so ".png" gives ".png.jpg", and an empty name gives "image.jpg".
 */
function renamed(name: string, extension: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${extension}`
}

/** The picture drawn anew when it is larger than the bounds; a smaller one stays as it is. */
export async function fitWithin(picture: File, maxWidth: number, maxHeight: number): Promise<File> {
  const bitmap = await createImageBitmap(picture)
  try {
    // The 1 keeps small pictures from being enlarged, and the smaller ratio keeps both sides in
    // bounds. For 4000 by 3000 within 1000 by 1000 the scale is min(1, 0.25, 0.33) = 0.25, giving
    // 1000 by 750.
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height)
    if (scale === 1) return picture
    const canvas = document.createElement('canvas')
    // A very thin picture could round to 0 on one side, and a canvas without area yields no blob.
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('No canvas to scale the picture with')
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const png = picture.type === 'image/png'
    const type = png ? 'image/png' : 'image/jpeg'
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('The picture could not be scaled'))),
        type,
        png ? undefined : JPEG_QUALITY,
      ),
    )
    return new File([blob], renamed(picture.name, png ? 'png' : 'jpg'), { type })
  } finally {
    // Frees the decoded pixels on every way out, including the early return of the unscaled file.
    bitmap.close()
  }
}

/** The phone's own gallery; it scales the picture down itself. */
async function chooseFromGallery(maxWidth: number, maxHeight: number): Promise<File | null> {
  const { Camera, CameraErrorCode, MediaTypeSelection } = await plugins.camera()
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      targetWidth: maxWidth,
      targetHeight: maxHeight,
    })
    const path = results[0]?.webPath
    if (!path) return null
    const blob = await (await fetch(path)).blob()
    // The last part of the path serves as the file name; a path ending in a slash leaves it empty,
    // hence the fallback.
    const name = path.split('/').pop() || 'image.jpg'
    return new File([blob], name, { type: blob.type })
  } catch (error) {
    // Only the plug-in's cancel code means "nothing chosen"; other errors go on to the caller of
    // pickImage.
    if ((error as { code?: string }).code === CameraErrorCode.ChooseMediaCancelled) return null
    throw error
  }
}

/** The length of a video file in seconds; null when the file does not tell it. */
export function measureDuration(file: Blob): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    let done = false
    const finish = (seconds: number | null) => {
      // The timer, the error event and the length events can each get here, and clearing the
      // source below may fire more events. The first one decides.
      if (done) return
      done = true
      clearTimeout(timer)
      // Emptying the element makes it let go of the file before its object URL is revoked.
      video.removeAttribute('src')
      video.load()
      URL.revokeObjectURL(url)
      resolve(seconds !== null && Number.isFinite(seconds) && seconds >= 0 ? seconds : null)
    }
    const timer = setTimeout(() => finish(null), DURATION_WAIT_MS)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('error', () => finish(null), { once: true })
    video.addEventListener(
      'loadedmetadata',
      () => {
        if (Number.isFinite(video.duration)) {
          finish(video.duration)
          return
        }
        // Files without a length in their header: seeking to the end makes the player find it.
        video.addEventListener('durationchange', () => {
          if (Number.isFinite(video.duration)) finish(video.duration)
        })
        video.currentTime = Number.MAX_SAFE_INTEGER
      },
      { once: true },
    )
    // Set last, so the listeners are in place before loading starts.
    video.src = url
  })
}

export const imagePicker: ImagePickerPlatform = {
  async pickImage({ source, maxWidth, maxHeight }) {
    // The plug-in serves only a native gallery; in a browser "gallery" falls through to the
    // chooser without capture.
    if (source === 'gallery' && Capacitor.isNativePlatform()) return chooseFromGallery(maxWidth, maxHeight)
    const file = await chooseFile('image/*', source === 'camera')
    return file && fitWithin(file, maxWidth, maxHeight)
  },

  async pickVideo() {
    const file = await chooseFile('video/*', true)
    if (!file) return null
    return { file, durationSeconds: await measureDuration(file) }
  },
}
