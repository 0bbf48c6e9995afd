import { action, makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { unawaited } from '@app/core/errors'
import { Platform, type VideoRecording } from '@app/platform'
import { CameraHolder, type CameraOpening } from '@app/services/camera_holder'
import type { AppRoutes } from '@app/routes/app_routes'

/** What the page hands back: a photograph, or a video with the label at its stop. */
export type ImageCameraResult = { image: File } | { video: File; duration?: string }

/** The system camera's picture is kept this small. */
const SYSTEM_PHOTO_BOUNDS = { maxWidth: 400, maxHeight: 800 }

/** Seconds as "mm:ss"; minutes are not capped (125:03). */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

/** The shared camera page: one photograph, or one video of at most "duration" minutes. */
export class ImageCameraController extends PageController<typeof AppRoutes.imageCamera> {
  readonly camera = new CameraHolder()
  /** The camera could not be set up and the system camera is offered instead. */
  usesSystemCamera = false
  source: string | null = null
  /** Longest recording in minutes; null: no limit. */
  duration: number | null = null
  timeLabel = '00:00'
  isRecording = false
  continueFromSeconds = 0
  pausedAt: Date | null = null

  private timer: ReturnType<typeof setInterval> | null = null
  private recording: VideoRecording | null = null
  private systemCameraOpen = false
  /** The system camera opens by itself once; its own return to the app must not open it again. */
  private systemCameraOffered = false

  constructor() {
    super()
    makeObservable<ImageCameraController, '_tick' | '_stopTimer'>(this, {
      usesSystemCamera: observable,
      timeLabel: observable,
      isRecording: observable,
      _tick: action,
      _stopTimer: action,
    })
  }

  get isVideo(): boolean {
    return this.source === 'video'
  }

  /** The guide picture's address, or null without a "type". */
  get guideImageUrl(): string | null {
    const type = this.arguments?.type
    if (type === undefined || type === '') return null
    return `${AppConfig.publicBucketUrl}/kavo/image/${encodeURIComponent(type)}.png`
  }

  override onInit(): void {
    const { source = null, duration = null } = this.arguments ?? {}
    this.source = source
    this.duration = duration !== null && Number.isFinite(duration) ? duration : null
    unawaited(this.initCameras())
  }

  override onClose(): void {
    this._stopTimer()
    this.camera.close()
    const recording = this.recording
    this.recording = null
    // A recording left by the back action is dropped.
    recording?.stop().catch(() => {})
  }

  async initCameras(): Promise<void> {
    await this.afterOpening(await this.camera.open())
  }

  /** What follows an opening: the system camera takes over from one that cannot be set up. */
  private async afterOpening(opening: CameraOpening): Promise<void> {
    if (opening === 'opened') this.usesSystemCamera = false
    if (opening !== 'failed') return
    if (this.isRecording || !this.systemCameraOffered) await this.useSystemCamera()
    else this.usesSystemCamera = true
  }

  /** The system camera, when the page's own cannot be set up. Cancelling it leaves the page open. */
  async useSystemCamera(): Promise<void> {
    if (this.isRecording) {
      // The camera went away in the middle of a recording: hand back what was recorded.
      await this.handleStopVideo()
      return
    }
    this.usesSystemCamera = true
    this.systemCameraOffered = true
    if (this.systemCameraOpen) return
    this.systemCameraOpen = true
    try {
      if (this.isVideo) {
        const picked = await Platform.imagePicker.pickVideo()
        if (!picked) return
        const result: ImageCameraResult = { video: picked.file }
        if (picked.durationSeconds !== null) result.duration = formatClock(picked.durationSeconds)
        this.finish(result)
      } else {
        const image = await Platform.imagePicker.pickImage({ source: 'camera', ...SYSTEM_PHOTO_BOUNDS })
        if (image) this.finish({ image })
      }
    } catch {
      // Nothing was taken; the page stays and offers the system camera again.
    } finally {
      this.systemCameraOpen = false
    }
  }

  async handleTakePhoto(): Promise<void> {
    // A failed photograph leaves the page as it was; the rider may try again.
    const image = await this.camera.takePicture()
    if (image) this.finish({ image })
  }

  async handleTakeVideo(): Promise<void> {
    if (this.isRecording) {
      await this.handleStopVideo()
      return
    }
    const session = this.camera.session
    if (!session) return
    try {
      this.recording = session.startRecording()
    } catch {
      return
    }
    this.isRecording = true
    this._startTimer(0)
  }

  async handleStopVideo(): Promise<void> {
    if (!this.isRecording) return
    this.isRecording = false
    const duration = this.timeLabel
    this._stopTimer()
    const recording = this.recording
    this.recording = null
    if (!recording) return
    try {
      const video = await recording.stop()
      this.finish({ video, duration })
    } catch {
      // Nothing usable was recorded; the page stays.
    }
  }

  override onPaused(): void {
    if (this.isRecording) {
      this._pauseTimer()
      this.recording?.pause()
    }
    // The camera is released in the background, and opened anew on return.
    this.camera.pause()
  }

  override onResumed(): void {
    unawaited(this.resumeCamera())
  }

  private async resumeCamera(): Promise<void> {
    await this.afterOpening(await this.camera.resume())
    if (this.isClosed || !this.isRecording) return
    if (this.camera.session) this.recording?.resume(this.camera.session)
    this._resumeTimer()
  }

  _startTimer(continueFromSeconds: number): void {
    this.cancelTimer()
    this.continueFromSeconds = continueFromSeconds
    this.timer = setInterval(() => this._tick(), 1000)
  }

  private _tick(): void {
    this.continueFromSeconds += 1
    if (this.duration === null || this.continueFromSeconds < this.duration * 60) {
      this.timeLabel = formatClock(this.continueFromSeconds)
      return
    }
    unawaited(this.handleStopVideo())
  }

  _pauseTimer(): void {
    if (this.timer === null) return
    this.cancelTimer()
    this.pausedAt = new Date()
  }

  _resumeTimer(): void {
    if (this.pausedAt === null) return
    this.pausedAt = null
    this._startTimer(this.continueFromSeconds)
  }

  _stopTimer(): void {
    this.cancelTimer()
    this.timeLabel = '00:00'
    this.continueFromSeconds = 0
    this.pausedAt = null
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
