import { makeObservable, observable } from 'mobx'
import { unawaited } from '@app/core/errors'
import { OperationDropped, type OperationScope } from '@app/core/operations'
import { AppUtils } from '@app/services/app_utils'
import { CameraHolder } from '@app/services/camera_holder'
import { currentStreetAddress, revokeAfterSlideOut } from '@app/modules/bind/authorization_photo'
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
  readonly camera = new CameraHolder({ lens: 'front' })
  /** The photograph's address (an object URL); non-empty switches to the photo view. */
  imagePath = ''

  constructor() {
    super()
    makeObservable(this, { imagePath: observable })
  }

  override onInit(): void {
    unawaited(this.initCameras())
    unawaited(this.getInfo())
  }

  override onClose(): void {
    this.camera.close()
    revokeAfterSlideOut(this.imagePath)
    this.imagePath = ''
  }

  override onPaused(): void {
    // The camera is let go in the background and opened anew on return.
    this.camera.pause()
  }

  override onResumed(): void {
    unawaited(this.camera.resume())
  }

  async initCameras(): Promise<void> {
    await this.camera.open()
  }

  async handleTakePhoto(): Promise<void> {
    const photo = await this.camera.takePicture()
    if (!photo) return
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

  private setImagePath(path: string): void {
    if (this.imagePath.startsWith('blob:')) URL.revokeObjectURL(this.imagePath)
    this.imagePath = path
  }
}
