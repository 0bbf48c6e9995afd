import { makeObservable, observable } from 'mobx'
import { unawaited } from '@app/core/errors'
import { AppLifecycle, type LifecycleState } from '@app/core/lifecycle'
import { OperationDropped, type OperationScope } from '@app/core/operations'
import { chooseCamera, Platform, type CameraSession } from '@app/platform'
import { AppUtils } from '@app/services/app_utils'
import { camerasToOpen } from '@app/services/available_cameras'
import { CheckPermission } from '@app/services/check_permission'
import { currentStreetAddress } from '@app/modules/bind/authorization_photo'
import { AuthorizationPhotoController } from '@app/modules/bind/authorization_photo_controller'
import type { AppRoutes } from '@app/routes/app_routes'

/** What the page hands back after the upload. */
export interface TakePhotoResult {
  authorized_images: string
}

/** The front camera's authorisation photograph, watermarked, rendered and uploaded. */
export class VehiclesBindTakePhotoController extends AuthorizationPhotoController<
  typeof AppRoutes.vehiclesBindTakePhoto
> {
  cameraController: CameraSession | null = null
  initializeControllerFuture: Promise<CameraSession> | null = null
  isCameraReady = false
  /** The open camera shows its picture. */
  isInitialized = false
  /** The chosen camera could not be opened. */
  cameraFailed = false
  /** The photograph's address (an object URL); non-empty switches to the photo view. */
  imagePath = ''

  /** Counts camera openings, so that only the latest is kept. */
  private opening = 0
  private shooting = false
  private readonly checkPermission = new CheckPermission()

  constructor() {
    super()
    makeObservable(this, {
      cameraController: observable.ref,
      isCameraReady: observable,
      isInitialized: observable,
      cameraFailed: observable,
      imagePath: observable,
    })
  }

  override onInit(): void {
    this.autoDispose(AppLifecycle.subscribe((state) => unawaited(this.didChangeAppLifecycleState(state))))
    unawaited(this.initCameras())
    unawaited(this.getInfo())
  }

  override onClose(): void {
    this.opening++
    this.releaseCamera()
    this.setImagePath('')
  }

  async initCameras(): Promise<void> {
    if (!(await this.checkPermission.checkPermission('camera')) || this.isClosed) return
    this.isCameraReady = false
    const cameras = await camerasToOpen(this)
    if (!cameras) return
    this.isCameraReady = true
    // The camera opened before is let go first: one stream at a time.
    const opening = ++this.opening
    this.releaseCamera()
    this.cameraFailed = false
    const future = Platform.camera.open(chooseCamera(cameras, 'front'), 'front')
    this.initializeControllerFuture = future
    let session: CameraSession
    try {
      session = await future
    } catch {
      if (opening === this.opening) this.cameraFailed = true
      return
    }
    if (opening !== this.opening || this.isClosed) {
      session.dispose()
      return
    }
    this.cameraController = session
    this.isInitialized = true
  }

  async handleTakePhoto(): Promise<void> {
    const session = this.cameraController
    if (!session || this.shooting) return
    this.shooting = true
    let photo: File
    try {
      photo = await session.takePicture()
    } catch {
      return
    } finally {
      this.shooting = false
    }
    if (this.isClosed) return
    this.setImagePath(URL.createObjectURL(photo))
    unawaited(this.getLocation())
  }

  /** Back to the camera view for another shot; the address found stays. */
  handleRetake(): void {
    this.setImagePath('')
    unawaited(this.initCameras())
  }

  override async getLocation(): Promise<void> {
    await this.runOnce(
      'location',
      async (op) => {
        try {
          this.address = await op.wait(currentStreetAddress())
        } catch (error) {
          if (error instanceof OperationDropped) throw error
          // The address found before stays.
          AppUtils.showToast('请检查是否打开位置信息后，重新获取')
        }
      },
      { loading: '获取定位中...' },
    )
  }

  protected override onUploaded(url: string, op: OperationScope): void {
    op.dismissLoading()
    this.finish({ authorized_images: url })
  }

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (this.isClosed) return
    if (state === 'paused') {
      this.isCameraReady = false
      // The camera is let go in the background and opened anew on return.
      this.opening++
      this.releaseCamera()
      return
    }
    await this.initCameras()
    if (!this.isClosed) this.isCameraReady = true
  }

  private releaseCamera(): void {
    this.cameraController?.dispose()
    this.cameraController = null
    this.isInitialized = false
  }

  private setImagePath(path: string): void {
    if (this.imagePath.startsWith('blob:')) URL.revokeObjectURL(this.imagePath)
    this.imagePath = path
  }
}
