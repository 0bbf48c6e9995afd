/**
 * The camera of one camera page: asks for the permission, lists the cameras, opens the one
 * whose lens the page prefers and lets it go again. Only the latest opening is kept: a camera
 * that comes up after a later opening, a release, the app's going to the background or the
 * page's close is disposed of at once. One picture is taken at a time.
 *
 * ```ts
 * readonly camera = new CameraHolder({ lens: 'front' })
 * override onInit() { void this.camera.open() }
 * override onPaused() { this.camera.pause() }      // released in the background
 * override onResumed() { void this.camera.resume() } // opened anew on return
 * override onClose() { this.camera.close() }
 * // view: const video = c.camera.livePreview
 * //       video ? <CameraPreview video={video} … /> : <CameraLoading />
 * ```
 */
import { makeObservable, observable } from 'mobx'
import { AppLifecycle } from '@app/core/lifecycle'
import { chooseCamera, Platform, type CameraDescription, type CameraSession } from '@app/platform'
import { AppUtils } from './app_utils'
import { CheckPermission } from './check_permission'

/** Told when the device has no camera to open. */
export const NO_CAMERA_MESSAGE = '未获取到可用的相机，请检查后重试。'

/** How an opening ended. */
export type CameraOpening =
  /** The camera shows its picture. */
  | 'opened'
  /** The permission was refused (the permission check has said how to grant it). */
  | 'refused'
  /** The phone has no camera; the rider has been told. */
  | 'none'
  /** The chosen camera could not be set up; what follows is the page's. */
  | 'failed'
  /** A later opening, a release, the background or the page's close came first. */
  | 'dropped'

export interface CameraHolderOptions {
  /** The lens preferred where there are two cameras or more (default the back one). */
  lens?: 'back' | 'front'
  /** False where the page is opened only once the permission is granted (the scanner). */
  askPermission?: boolean
}

export class CameraHolder {
  /** The open camera; null while none is. */
  session: CameraSession | null = null
  /**
   * The page may show the camera: false while the cameras are listed and in the background,
   * true once there is one to open, and again after each return to the front.
   */
  isReady = false
  /** The latest opening could not set the camera up. */
  failed = false

  private readonly lens: 'back' | 'front'
  private readonly askPermission: boolean
  /** Counts openings and releases, so that only the latest opening keeps its camera. */
  private generation = 0
  private closed = false
  private inBackground = AppLifecycle.state === 'paused'
  /** A permission request under way; an opening meanwhile (the app's return from the prompt) waits for it. */
  private permissionAsk: Promise<boolean> | null = null
  private shooting = false

  constructor(options: CameraHolderOptions = {}) {
    this.lens = options.lens ?? 'back'
    this.askPermission = options.askPermission ?? true
    makeObservable(this, { session: observable.ref, isReady: observable, failed: observable })
  }

  /** The live picture to place on the page, while it may be shown. */
  get livePreview(): HTMLVideoElement | null {
    return this.isReady && this.session ? this.session.preview : null
  }

  /** Opens the preferred camera, letting go of the one open before. */
  async open(): Promise<CameraOpening> {
    if (this.askPermission && !(await this.permissionGranted())) return 'refused'
    if (this.closed) return 'dropped'
    this.isReady = false
    const cameras = await listCameras()
    if (this.closed) return 'dropped'
    if (cameras.length === 0) {
      AppUtils.showToast(NO_CAMERA_MESSAGE)
      return 'none'
    }
    // One stream at a time: the camera opened before goes first.
    this.release()
    const generation = this.generation
    this.isReady = true
    this.failed = false
    let session: CameraSession
    try {
      session = await Platform.camera.open(chooseCamera(cameras, this.lens), this.lens)
    } catch {
      if (generation !== this.generation) return 'dropped'
      this.failed = true
      return 'failed'
    }
    if (generation !== this.generation || this.closed || this.inBackground) {
      session.dispose()
      return 'dropped'
    }
    this.session = session
    return 'opened'
  }

  /** Lets the camera go; an opening under way is disposed of when it comes. */
  release(): void {
    this.generation++
    this.session?.dispose()
    this.session = null
  }

  /** The app went to the background: the camera is let go and the preview hidden. */
  pause(): void {
    this.inBackground = true
    this.isReady = false
    this.release()
  }

  /** The app came back: the camera opens anew, and the page may show it (also when none opened). */
  async resume(): Promise<CameraOpening> {
    this.inBackground = false
    const opened = await this.open()
    if (!this.closed && !this.inBackground) this.isReady = true
    return opened
  }

  /** The page has closed: the camera is let go for good. */
  close(): void {
    this.closed = true
    this.release()
  }

  /** A photograph of the open camera; null while one is being taken, without a camera, or when it fails. */
  async takePicture(): Promise<File | null> {
    const session = this.session
    if (!session || this.shooting) return null
    this.shooting = true
    try {
      const photo = await session.takePicture()
      return this.closed ? null : photo
    } catch {
      return null
    } finally {
      this.shooting = false
    }
  }

  private permissionGranted(): Promise<boolean> {
    this.permissionAsk ??= new CheckPermission().checkPermission('camera').finally(() => {
      this.permissionAsk = null
    })
    return this.permissionAsk
  }
}

/** The device's cameras; a listing that fails counts as none. */
async function listCameras(): Promise<CameraDescription[]> {
  try {
    return await Platform.camera.availableCameras()
  } catch {
    return []
  }
}
