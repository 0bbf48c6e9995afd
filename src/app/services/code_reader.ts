import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library'
import type { ScannedCode } from './app_utils'

// Frames are read at most this large on their long side: plenty for a code held up
// to the camera, and it keeps one reading well inside the time between two.
const MAX_FRAME_SIDE = 800

/**
 * Finds a code (QR, Data Matrix, Aztec, PDF417 or any 1D format) in a picture, with
 * ZXing in plain JavaScript. One reader keeps its canvas between readings.
 */
export class CodeReader {
  private readonly reader = new MultiFormatReader()
  private canvas: HTMLCanvasElement | null = null

  /** `thorough` spends more time per picture: for a single picture, not for camera frames. */
  constructor({ thorough = false }: { thorough?: boolean } = {}) {
    const hints = new Map<DecodeHintType, unknown>()
    if (thorough) hints.set(DecodeHintType.TRY_HARDER, true)
    this.reader.setHints(hints)
  }

  /** The codes in the picture (none, or the one found). */
  read(source: CanvasImageSource, width: number, height: number): ScannedCode[] {
    if (width <= 0 || height <= 0) return []
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(width, height))
    const w = Math.max(1, Math.round(width * scale))
    const h = Math.max(1, Math.round(height * scale))
    this.canvas ??= document.createElement('canvas')
    const canvas = this.canvas
    if (canvas.width !== w) canvas.width = w
    if (canvas.height !== h) canvas.height = h
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) return []
    context.drawImage(source, 0, 0, w, h)
    const { data } = context.getImageData(0, 0, w, h)
    const luminances = new Uint8ClampedArray(w * h)
    for (let i = 0, p = 0; i < luminances.length; i++, p += 4) {
      luminances[i] = (data[p] + 2 * data[p + 1] + data[p + 2]) >> 2
    }
    try {
      const result = this.reader.decodeWithState(
        new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, w, h))),
      )
      return [{ rawValue: result.getText() }]
    } catch {
      // ZXing tells "no code here" by throwing.
      return []
    } finally {
      this.reader.reset()
    }
  }

  /** The codes in a picture file; a file that is no picture has none. */
  async readPicture(picture: Blob): Promise<ScannedCode[]> {
    let bitmap: ImageBitmap
    try {
      bitmap = await createImageBitmap(picture)
    } catch {
      return []
    }
    try {
      return this.read(bitmap, bitmap.width, bitmap.height)
    } finally {
      bitmap.close()
    }
  }
}
