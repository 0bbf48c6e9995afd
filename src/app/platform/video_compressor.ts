/**
 * Video compression on the phone, over the browser's WebCodecs through mediabunny's
 * conversion. The library is loaded on the first compression only, so pages that never
 * compress do not carry it. The recorded file is left as it is.
 */
export interface VideoCompressorPlatform {
  /** The video re-encoded at the default quality and 30 frames a second; null when nothing came out. */
  compress(file: File): Promise<File | null>
  /** Drops the working state of the conversions started (cancels one still running). */
  deleteAllCache(): Promise<void>
}

const FRAME_RATE = 30

const running = new Set<{ cancel(): Promise<void> }>()

function compressedName(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name || 'video'}_compressed.mp4`
}

export const VideoCompressor: VideoCompressorPlatform = {
  async compress(file) {
    const {
      ALL_FORMATS,
      BlobSource,
      BufferTarget,
      Conversion,
      Input,
      Mp4OutputFormat,
      Output,
      QUALITY_MEDIUM,
    } = await import('mediabunny')
    const input = new Input({ source: new BlobSource(file), formats: ALL_FORMATS })
    const target = new BufferTarget()
    const output = new Output({ format: new Mp4OutputFormat(), target })
    const conversion = await Conversion.init({
      input,
      output,
      video: { frameRate: FRAME_RATE, bitrate: QUALITY_MEDIUM },
      showWarnings: false,
    })
    if (!conversion.isValid) return null
    running.add(conversion)
    try {
      await conversion.execute()
    } finally {
      running.delete(conversion)
    }
    const buffer = target.buffer
    if (!buffer || buffer.byteLength === 0) return null
    return new File([buffer], compressedName(file.name), { type: 'video/mp4' })
  },

  async deleteAllCache() {
    const conversions = [...running]
    running.clear()
    await Promise.all(conversions.map((c) => c.cancel().catch(() => undefined)))
  },
}
