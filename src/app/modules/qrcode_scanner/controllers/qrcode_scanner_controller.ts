import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { OperationDropped } from '@app/core/operations'
import { Platform } from '@app/platform'
import { AppUtils, type ScannedCode } from '@app/services/app_utils'
import { CameraHolder, NO_CAMERA_MESSAGE, type CameraOpening } from '@app/services/camera_holder'
import type { CodeReader } from '@app/services/code_reader'
import type { AppRoutes } from '@app/routes/app_routes'

/** Time between two readings of the camera picture. */
export const DETECTION_INTERVAL_MS = 250
/** Gallery pictures are read at most this large. */
export const PICTURE_BOUNDS = { maxWidth: 400, maxHeight: 800 }

/**
 * The code scanner: reads the camera picture every 250 ms and closes the page with
 * the first code found, handing back its scanned-code record. The camera is
 * released whenever the app goes to the background and when the page closes.
 */
export class QrcodeScannerController extends PageController<typeof AppRoutes.qrcodeScanner> {
  isTorchOn = false
  /** The codes of the detection that closed the page. */
  detections: ScannedCode[] = []

  // The camera permission is asked for before the page opens.
  private readonly camera = new CameraHolder({ askPermission: false })
  private stopReading: () => void = () => {}
  private frameReader: CodeReader | null = null
  // The decoder is large and only this page needs it: it loads with the page.
  private readonly pictureReader = import('@app/services/code_reader').then(({ CodeReader }) => {
    this.frameReader = new CodeReader()
    return new CodeReader({ thorough: true })
  })

  constructor() {
    super()
    makeObservable(this, {
      isTorchOn: observable,
      detections: observable.ref,
      onDetect: action,
    })
    // A decoder that failed to load fails the gallery button, which says so.
    this.pictureReader.catch(() => {})
  }

  /** The open camera's live picture, read for codes; null while no camera is open. */
  get preview(): HTMLVideoElement | null {
    return this.camera.livePreview
  }

  override onInit(): void {
    void this.openCamera(this.camera.open())
    this.scheduleReading()
  }

  override onClose(): void {
    this.camera.close()
    this.isTorchOn = false
  }

  override onPaused(): void {
    this.camera.pause()
    this.isTorchOn = false
  }

  override onResumed(): void {
    void this.openCamera(this.camera.resume())
  }

  /** A detection of the camera or of a gallery picture: the first one holding a code closes the page. */
  onDetect(codes: ScannedCode[]): void {
    if (this.isClosed || this.detections.length > 0 || codes.length === 0) return
    this.detections = codes
    this.stopReading()
    this.finish(codes[0])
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
    const session = this.camera.session
    if (!session) return
    const on = await session.setTorch(!this.isTorchOn)
    if (this.camera.session === session) this.isTorchOn = on
  }

  private async openCamera(opening: Promise<CameraOpening>): Promise<void> {
    const opened = await opening
    // No camera at all is told as one that cannot be opened.
    if (opened === 'failed') AppUtils.showToast(NO_CAMERA_MESSAGE)
    if (opened === 'opened') this.isTorchOn = false
  }

  /** The next reading comes 250 ms after the last one has ended, until a code is found or the page closes. */
  private scheduleReading(): void {
    if (this.detections.length > 0) return
    this.stopReading = this.later(DETECTION_INTERVAL_MS, () => {
      void this.readFrame().then(() => this.scheduleReading())
    })
  }

  private async readFrame(): Promise<void> {
    const video = this.preview
    const reader = this.frameReader
    if (!reader || !video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return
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
