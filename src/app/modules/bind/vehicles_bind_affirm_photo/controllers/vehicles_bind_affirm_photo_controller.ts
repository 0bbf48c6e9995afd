import { makeObservable, observable } from 'mobx'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { OperationDropped } from '@app/core/operations'
import { AppRoutes } from '@app/routes/app_routes'
import { AppLocation } from '@app/services/app_location'
import { AppUtils } from '@app/services/app_utils'
import { addressOfTrackPoints, revokeAfterSlideOut } from '@app/modules/bind/authorization_photo'
import { AuthorizationPhotoController } from '@app/modules/bind/authorization_photo_controller'

/** A photograph taken elsewhere ("imagePath", a picture file), watermarked and sent on to the binding. */
export class VehiclesBindAffirmPhotoController extends AuthorizationPhotoController<
  typeof AppRoutes.vehiclesBindAffirmPhoto
> {
  /** The photograph's address for the page (an object URL of the given file). */
  imageUrl = ''

  constructor() {
    super()
    makeObservable(this, { imageUrl: observable })
  }

  override onInit(): void {
    const image = this.arguments?.imagePath
    if (image !== undefined) this.imageUrl = URL.createObjectURL(image)
    unawaited(this.getInfo())
    unawaited(this.getLocation())
  }

  override onClose(): void {
    revokeAfterSlideOut(this.imageUrl)
  }

  override async getLocation(): Promise<void> {
    await this.runOnce(
      'location',
      async (op) => {
        let position
        try {
          position = await op.wait(new AppLocation().getCombinedLocation())
        } catch (error) {
          if (error instanceof OperationDropped) throw error
          AppUtils.showToast('获取定位失败')
          return
        }
        // The address comes when it comes; the page does not wait for it, and a failure shows nothing.
        op.wait(AppLocation.getTrackPoints(position.latitude, position.longitude))
          .then((answer) => (this.address = addressOfTrackPoints(answer.data)))
          .catch(() => {})
      },
      { loading: '获取定位中...' },
    )
  }

  protected override onUploaded(url: string): void {
    const args = this.arguments
    // The loading text ends after the detail page is on its way.
    void Get.toNamed(AppRoutes.vehiclesBindDetail, {
      arguments: { ...args, order_id: args?.order_id ?? null, sn: args?.sn ?? '', authorized_images: url },
    })
  }
}
