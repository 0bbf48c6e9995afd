import { action, makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { unawaited } from '@app/core/errors'
import { AppLifecycle, type LifecycleState } from '@app/core/lifecycle'
import { chooseCamera, Platform, type CameraSession, type VideoRecording } from '@app/platform'
import { camerasToOpen } from '@app/services/available_cameras'
import { CheckPermission } from '@app/services/check_permission'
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
  /** The open camera. */
  cameraController: CameraSession | null = null
  /** Settles when the camera chosen last is open. */
  initializeControllerFuture: Promise<CameraSession> | null = null
  isCameraReady = false
  /** The open camera's picture may be shown. */
  isInitialized = false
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
  private photoBusy = false
  private systemCameraOpen = false
  /** The system camera opens by itself once; its own return to the app must not open it again. */
  private systemCameraOffered = false
  /** A permission request under way; the app's return from the system's prompt waits for it. */
  private permissionAsk: Promise<boolean> | null = null
  /** Counts camera openings, so that only the latest one is kept. */
  private opening = 0
  private readonly checkPermission = new CheckPermission()

  constructor() {
    super()
    makeObservable<ImageCameraController, '_tick' | '_stopTimer'>(this, {
      cameraController: observable.ref,
      isCameraReady: observable,
      isInitialized: observable,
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
    this.autoDispose(AppLifecycle.subscribe((state) => unawaited(this.didChangeAppLifecycleState(state))))
    unawaited(this.initCameras())
  }

  override onClose(): void {
    this._stopTimer()
    this.opening++
    this.releaseCamera()
    const recording = this.recording
    this.recording = null
    // A recording left by the back action is dropped.
    recording?.stop().catch(() => {})
  }

  async initCameras(): Promise<void> {
    this.permissionAsk ??= this.checkPermission.checkPermission('camera').finally(() => {
      this.permissionAsk = null
    })
    if (!(await this.permissionAsk)) return
    if (this.isClosed) return
    this.isCameraReady = false
    const cameras = await camerasToOpen(this)
    if (!cameras) return
    const opening = ++this.opening
    this.releaseCamera()
    this.isCameraReady = true
    const future = Platform.camera.open(chooseCamera(cameras))
    this.initializeControllerFuture = future
    let session: CameraSession
    try {
      session = await future
    } catch {
      if (opening !== this.opening) return
      if (this.isRecording || !this.systemCameraOffered) await this.useSystemCamera()
      else this.usesSystemCamera = true
      return
    }
    // Closed, paused or opened anew meanwhile: this camera is no longer wanted.
    if (opening !== this.opening || this.isClosed) {
      session.dispose()
      return
    }
    this.cameraController = session
    this.isInitialized = true
    this.usesSystemCamera = false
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
    if (this.photoBusy) return
    const session = this.cameraController
    if (!session) return
    this.photoBusy = true
    try {
      const image = await session.takePicture()
      this.finish({ image })
    } catch {
      // The page stays; the rider may try again.
    } finally {
      this.photoBusy = false
    }
  }

  async handleTakeVideo(): Promise<void> {
    if (this.isRecording) {
      await this.handleStopVideo()
      return
    }
    const session = this.cameraController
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

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (this.isClosed) return
    if (state === 'paused') {
      this.isCameraReady = false
      if (this.isRecording) {
        this._pauseTimer()
        this.recording?.pause()
      }
      // The camera is released in the background, and opened anew on return.
      this.opening++
      this.releaseCamera()
      return
    }
    await this.initCameras()
    if (this.isClosed) return
    this.isCameraReady = true
    if (this.isRecording) {
      if (this.cameraController) this.recording?.resume(this.cameraController)
      this._resumeTimer()
    }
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

  private releaseCamera(): void {
    this.cameraController?.dispose()
    this.cameraController = null
    this.isInitialized = false
  }
}
