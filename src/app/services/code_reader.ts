import { prepareZXingModule, purgeZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { ScannedCode } from './app_utils'

// The decoder's machine code is one of the app's own files; the library would otherwise
// fetch it from a public host.
function prepareDecoder(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  })
}
prepareDecoder()

// Camera frames are read at most this large on their long side: plenty for a code held up
// to the camera, and it keeps one reading well inside the time between two.
const MAX_FRAME_SIDE = 800
// A single picture is read as it is, up to a size that keeps its pixels within a few MB.
const MAX_PICTURE_SIDE = 2400

const COMMON: ReaderOptions = {
  // Every format the scanner knows; the first code found is the one handed back.
  formats: [],
  maxNumberOfSymbols: 1,
  // The code's own text, without the readable rendering of GS1 and the like.
  textMode: 'Plain',
}

/**
 * Finds a code (QR, Data Matrix, Aztec, PDF417 or any 1D format) in a picture, with the
 * WebAssembly build of ZXing-C++. One reader keeps its canvas between readings.
 */
export class CodeReader {
  private readonly options: ReaderOptions
  private readonly maxSide: number
  private canvas: HTMLCanvasElement | null = null

  /** `thorough` spends more time per picture: for a single picture, not for camera frames. */
  constructor({ thorough = false }: { thorough?: boolean } = {}) {
    this.maxSide = thorough ? MAX_PICTURE_SIDE : MAX_FRAME_SIDE
    this.options = { ...COMMON, tryHarder: true, tryRotate: thorough, tryDownscale: true }
  }

  /** The codes in the picture (none, or the one found). Fails only when the decoder cannot load. */
  async read(source: CanvasImageSource, width: number, height: number): Promise<ScannedCode[]> {
    if (width <= 0 || height <= 0) return []
    const scale = Math.min(1, this.maxSide / Math.max(width, height))
    const w = Math.max(1, Math.round(width * scale))
    const h = Math.max(1, Math.round(height * scale))
    this.canvas ??= document.createElement('canvas')
    const canvas = this.canvas
    if (canvas.width !== w) canvas.width = w
    if (canvas.height !== h) canvas.height = h
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) return []
    context.drawImage(source, 0, 0, w, h)
    let results
    try {
      results = await readBarcodes(context.getImageData(0, 0, w, h), this.options)
    } catch (error) {
      // The library keeps a module that failed to load: drop it, so the next reading loads it anew.
      purgeZXingModule()
      prepareDecoder()
      throw error
    }
    return results.filter((r) => r.isValid).map((r) => ({ rawValue: r.text }))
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
      return await this.read(bitmap, bitmap.width, bitmap.height)
    } finally {
      bitmap.close()
    }
  }
}
