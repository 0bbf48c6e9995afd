import type {
  CameraDescription,
  CameraLensDirection,
  CameraPlatform,
  CameraSession,
  VideoRecording,
} from './types'

/** About 1.2 Mbit/s: three minutes make some 26 MiB, well below the bucket's 50 MiB. */
export const VIDEO_BITS_PER_SECOND = 1_200_000
const FRAME_RATE = 30
const JPEG_QUALITY = 0.92
// The "high" preset: 720p.
const IDEAL_WIDTH = 1280
const IDEAL_HEIGHT = 720
const FIRST_FRAME_MS = 5000

// The torch is not in every DOM typing yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean }
type TorchSettings = MediaTrackSettings & { torch?: boolean }
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean }

/** MP4 where the web view can write it (it plays everywhere), WebM otherwise. */
const VIDEO_TYPES = [
  'video/mp4;codecs=avc1',
  'video/mp4',
  'video/webm;codecs=vp9',
  'video/webm;codecs=vp8',
  'video/webm',
]

function stamp(): string {
  return String(Date.now())
}

/** With fewer than two cameras the first; otherwise the first facing `lens`, else the first. */
export function chooseCamera(
  cameras: readonly CameraDescription[],
  lens: 'back' | 'front' = 'back',
): CameraDescription {
  if (cameras.length < 2) return cameras[0]
  return cameras.find((c) => c.lensDirection === lens) ?? cameras[0]
}

function lensOf(device: MediaDeviceInfo): CameraLensDirection {
  // Chromium tells the facing of a camera once access is granted; fake cameras tell none.
  const facing = (device as InputDeviceInfo).getCapabilities?.().facingMode ?? []
  if (facing.includes('environment')) return 'back'
  if (facing.includes('user')) return 'front'
  if (facing.includes('left') || facing.includes('right')) return 'external'
  // Android names its cameras "camera2 0, facing back".
  if (/facing back|\bback\b|\brear\b/i.test(device.label)) return 'back'
  if (/facing front|\bfront\b/i.test(device.label)) return 'front'
  return null
}

function videoTypeOf(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined
  return VIDEO_TYPES.find((type) => MediaRecorder.isTypeSupported(type))
}

function extensionOf(type: string): string {
  return type.startsWith('video/mp4') ? 'mp4' : 'webm'
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))),
      type,
      quality,
    ),
  )
}

/** Draws the picture to fill the canvas, cut at the long side, without distortion. */
function drawCover(ctx: CanvasRenderingContext2D, video: HTMLVideoElement): void {
  const { width, height } = ctx.canvas
  const vw = video.videoWidth
  const vh = video.videoHeight
  if (vw === 0 || vh === 0) return
  const scale = Math.max(width / vw, height / vh)
  const dw = vw * scale
  const dh = vh * scale
  ctx.drawImage(video, (width - dw) / 2, (height - dh) / 2, dw, dh)
}

/**
 * Records what a canvas shows, and the canvas shows the current camera. So the
 * recording survives the release of the camera in the background: it pauses, and
 * goes on from the camera opened on return, into the same file.
 */
class CanvasRecording implements VideoRecording {
  private readonly canvas = document.createElement('canvas')
  private readonly ctx: CanvasRenderingContext2D
  private readonly recorder: MediaRecorder
  private readonly chunks: Blob[] = []
  private source: BrowserCameraSession | null
  private frame = 0
  private stopped: Promise<File> | null = null

  constructor(session: BrowserCameraSession) {
    const ctx = this.canvas.getContext('2d')
    if (!ctx) throw new Error('No canvas to record from')
    this.ctx = ctx
    this.canvas.width = session.preview.videoWidth || IDEAL_WIDTH
    this.canvas.height = session.preview.videoHeight || IDEAL_HEIGHT
    this.source = session
    const type = videoTypeOf()
    this.recorder = new MediaRecorder(this.canvas.captureStream(FRAME_RATE), {
      mimeType: type,
      videoBitsPerSecond: VIDEO_BITS_PER_SECOND,
    })
    this.recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data)
    })
    this.draw()
    // Chunks every second: a recording cut short still holds what was taken.
    this.recorder.start(1000)
  }

  private readonly draw = (): void => {
    if (this.source) drawCover(this.ctx, this.source.preview)
    this.frame = requestAnimationFrame(this.draw)
  }

  pause(): void {
    this.source = null
    if (this.recorder.state === 'recording') this.recorder.pause()
  }

  resume(session: CameraSession): void {
    if (!(session instanceof BrowserCameraSession) || this.stopped) return
    this.source = session
    if (this.recorder.state === 'paused') this.recorder.resume()
  }

  stop(): Promise<File> {
    this.stopped ??= new Promise<File>((resolve, reject) => {
      cancelAnimationFrame(this.frame)
      this.source = null
      const tracks = this.recorder.stream.getTracks()
      this.recorder.addEventListener(
        'stop',
        () => {
          for (const track of tracks) track.stop()
          const type = this.recorder.mimeType || 'video/webm'
          if (this.chunks.length === 0) {
            reject(new Error('Nothing was recorded'))
            return
          }
          resolve(new File(this.chunks, `VID_${stamp()}.${extensionOf(type)}`, { type: type.split(';')[0] }))
        },
        { once: true },
      )
      if (this.recorder.state === 'inactive') {
        for (const track of tracks) track.stop()
        reject(new Error('The recording had ended'))
      } else {
        this.recorder.stop()
      }
    })
    return this.stopped
  }
}

class BrowserCameraSession implements CameraSession {
  readonly preview: HTMLVideoElement

  constructor(private readonly stream: MediaStream) {
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.autoplay = true
    video.setAttribute('playsinline', '')
    video.srcObject = stream
    this.preview = video
  }

  /** Waits for the first frame, so the picture has its size. */
  async start(): Promise<void> {
    await this.preview.play()
    if (this.preview.videoWidth > 0) return
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The camera gives no picture')), FIRST_FRAME_MS)
      this.preview.addEventListener(
        'resize',
        () => {
          clearTimeout(timer)
          resolve()
        },
        { once: true },
      )
    })
  }

  /** Works where the camera track offers a torch. */
  async setTorch(on: boolean): Promise<boolean> {
    const video = this.stream.getVideoTracks()[0]
    const capabilities = (video?.getCapabilities?.() ?? {}) as TorchCapabilities
    if (!video || !capabilities.torch) return false
    try {
      await video.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] })
    } catch {
      // The state read below tells what the camera made of it.
    }
    return (video.getSettings() as TorchSettings).torch === true
  }

  async takePicture(): Promise<File> {
    const video = this.preview
    if (video.videoWidth === 0 || video.videoHeight === 0) throw new Error('The camera shows no picture yet')
    const canvas = document.createElement('canvas')
    canvas.width = video.videoWidth
    canvas.height = video.videoHeight
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('No canvas to take the picture with')
    // A frame of the stream: no flash fires.
    ctx.drawImage(video, 0, 0)
    const blob = await canvasBlob(canvas, 'image/jpeg', JPEG_QUALITY)
    return new File([blob], `IMG_${stamp()}.jpg`, { type: 'image/jpeg' })
  }

  startRecording(): VideoRecording {
    if (typeof MediaRecorder === 'undefined') throw new Error('Video cannot be recorded here')
    return new CanvasRecording(this)
  }

  dispose(): void {
    for (const track of this.stream.getTracks()) track.stop()
    this.preview.pause()
    this.preview.srcObject = null
    this.preview.remove()
  }
}

/** The camera through the web platform's media capture (the Android web view offers it too). */
export const camera: CameraPlatform = {
  async availableCameras() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return []
    const devices = await navigator.mediaDevices.enumerateDevices()
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index): CameraDescription => ({
        id: device.deviceId,
        name: device.label || `camera ${index}`,
        lensDirection: lensOf(device),
      }))
  },

  async open(description, facing = 'back') {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera access here')
    const video: MediaTrackConstraints = { width: { ideal: IDEAL_WIDTH }, height: { ideal: IDEAL_HEIGHT } }
    // Until access is granted the ids stay hidden: then ask for the lens, without demanding one.
    if (description.id !== '') video.deviceId = { exact: description.id }
    else video.facingMode = { ideal: facing === 'front' ? 'user' : 'environment' }
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false })
    const session = new BrowserCameraSession(stream)
    try {
      await session.start()
    } catch (error) {
      session.dispose()
      throw error
    }
    return session
  },
}
