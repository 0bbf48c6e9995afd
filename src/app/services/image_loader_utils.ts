import { domToCanvas } from 'modern-screenshot'
import type { RefObject } from 'react'
import { Platform } from '@app/platform'

/** The handle of a marked part of a page: a ref on the element to capture. */
export type WidgetKey = RefObject<HTMLElement | null>

/** A rendered snapshot, one image pixel per CSS pixel of the captured element. */
export type SnapshotImage = HTMLCanvasElement

/** The image as PNG bytes; fails when it cannot be encoded (empty, or tainted by a foreign picture). */
export function encodePng(image: SnapshotImage): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      image.toBlob((png) => {
        if (png && png.size > 0) resolve(png)
        else reject(new Error('The image cannot be encoded as PNG'))
      }, 'image/png')
    } catch (error) {
      reject(error)
    }
  })
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'))
    reader.readAsDataURL(blob)
  })
}

let sequence = 0

/** A file name no other snapshot of this run has: the time in milliseconds and a counter. */
function snapshotName(): string {
  sequence += 1
  return `${Date.now()}_${sequence}.png`
}

/** Turns a marked part of a page into a PNG file in the app's documents directory. */
export class ImageLoaderUtils {
  private static shared: ImageLoaderUtils | null = null

  /** The one shared instance, made at its first use. */
  static get imageLoader(): ImageLoaderUtils {
    ImageLoaderUtils.shared ??= new ImageLoaderUtils()
    return ImageLoaderUtils.shared
  }

  /** Renders the element the key holds at a pixel ratio of 1; fails when it holds no mounted element. */
  async getImageFromWidget(key: WidgetKey): Promise<SnapshotImage> {
    const element = key.current
    if (!element || !element.isConnected) throw new Error('The key holds no mounted element')
    return domToCanvas(element, { scale: 1 })
  }

  /** Saves the image as a PNG file of its own; gives the file's path. */
  async saveImageByUIImage(image: SnapshotImage): Promise<string> {
    const png = await encodePng(image)
    const name = snapshotName()
    // Only a file left by an earlier run can have the name; the app never reads those back.
    if (await Platform.documents.exists(name)) await Platform.documents.remove(name)
    return Platform.documents.write(name, await base64Of(png))
  }
}
