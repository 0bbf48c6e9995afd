import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@app/core/controller'
import { OperationDropped } from '@app/core/operations'
import { Get } from '@app/core/get'
import { AppLifecycle } from '@app/core/lifecycle'
import { chooseCamera, Platform, type CameraSession } from '@app/platform'
import { AppUtils, type ScannedCode } from '@app/services/app_utils'
import { NO_CAMERA_MESSAGE } from '@app/services/available_cameras'
import type { CodeReader } from '@app/services/code_reader'

/** Time between two readings of the camera picture. */
export const DETECTION_INTERVAL_MS = 250
/** Gallery pictures are read at most this large. */
export const PICTURE_BOUNDS = { maxWidth: 400, maxHeight: 800 }

/**
 * The code scanner: reads the camera picture every 250 ms and closes the page with
 * the first code found, handing back its scanned-code record. The camera is
 * released whenever the app goes to the background and when the page closes.
 */
export class QrcodeScannerController extends Controller {
  isTorchOn = false
  /** The open camera's live picture, read for codes; null while no camera is open. */
  preview: HTMLVideoElement | null = null
  /** The codes of the detection that closed the page. */
  detections: ScannedCode[] = []

  private session: CameraSession | null = null
  private opening = false
  private timer: ReturnType<typeof setTimeout> | null = null
  private frameReader: CodeReader | null = null
  // The decoder is large and only this page needs it: it loads with the page.
  private readonly pictureReader = import('@app/services/code_reader').then(({ CodeReader }) => {
    this.frameReader = new CodeReader()
    return new CodeReader({ thorough: true })
  })

  constructor() {
    super()
    makeObservable<QrcodeScannerController, 'release'>(this, {
      isTorchOn: observable,
      preview: observable.ref,
      detections: observable.ref,
      onDetect: action,
      release: action,
    })
    // A decoder that failed to load fails the gallery button, which says so.
    this.pictureReader.catch(() => {})
  }

  override onInit(): void {
    this.autoDispose(
      AppLifecycle.subscribe((state) => {
        if (state === 'paused') this.release()
        else void this.openCamera()
      }),
    )
    this.autoDispose(() => this.stopReading())
    void this.openCamera()
    this.scheduleReading()
  }

  override onClose(): void {
    this.release()
  }

  /** A detection of the camera or of a gallery picture: the first one holding a code closes the page. */
  onDetect(codes: ScannedCode[]): void {
    if (this.isClosed || this.detections.length > 0 || codes.length === 0) return
    this.detections = codes
    this.stopReading()
    if (Get.navigator.top === this.route) Get.back(codes[0])
  }

  /** The gallery button: reads a code from a picked picture. */
  async handleClick(): Promise<void> {
    await this.runOnce('pick', async (op) => {
      try {
        const picture = await op.wait(
          Platform.imagePicker.pickImage({ source: 'gallery', ...PICTURE_BOUNDS }),
        )
        if (picture === null) return
        const reader = await op.wait(this.pictureReader)
        this.onDetect(await op.wait(reader.readPicture(picture)))
      } catch (error) {
        if (error instanceof OperationDropped) throw error
        AppUtils.showToast('图片读取失败，请重试')
      }
    })
  }

  /** The torch button; the icon follows what the camera reports afterwards. */
  async toggleTorch(): Promise<void> {
    const session = this.session
    if (!session) return
    const on = await session.setTorch(!this.isTorchOn)
    if (this.session === session) this.isTorchOn = on
  }

  private async openCamera(): Promise<void> {
    if (this.session || this.opening || this.isClosed) return
    this.opening = true
    let session: CameraSession
    try {
      const cameras = await Platform.camera.availableCameras()
      // No camera at all is told as one that cannot be opened.
      if (cameras.length === 0) throw new DOMException('No camera here', 'NotFoundError')
      session = await Platform.camera.open(chooseCamera(cameras))
    } catch {
      if (!this.isClosed) AppUtils.showToast(NO_CAMERA_MESSAGE)
      return
    } finally {
      this.opening = false
    }
    // The page may have closed, or the app gone to the background, while the camera opened.
    if (this.isClosed || AppLifecycle.state === 'paused') {
      session.dispose()
      return
    }
    this.session = session
    this.preview = session.preview
    this.isTorchOn = false
  }

  private release(): void {
    this.session?.dispose()
    this.session = null
    this.preview = null
    this.isTorchOn = false
  }

  /** The next reading comes 250 ms after the last one has ended. */
  private scheduleReading(): void {
    this.timer = setTimeout(() => {
      this.timer = null
      if (this.isClosed || this.detections.length > 0) return
      void this.readFrame().then(() => {
        if (!this.isClosed && this.detections.length === 0) this.scheduleReading()
      })
    }, DETECTION_INTERVAL_MS)
  }

  private stopReading(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  private async readFrame(): Promise<void> {
    const video = this.preview
    const reader = this.frameReader
    if (!reader || !this.session || !video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return
    let codes: ScannedCode[]
    try {
      codes = await reader.read(video, video.videoWidth, video.videoHeight)
    } catch {
      // A decoder that cannot load reads nothing here; the gallery button tells the rider.
      return
    }
    this.onDetect(codes)
  }
}
