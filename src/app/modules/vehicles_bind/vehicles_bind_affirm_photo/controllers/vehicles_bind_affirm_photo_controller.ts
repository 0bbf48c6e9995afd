/*
 * Turns a given picture into a watermarked authorisation image, uploads it and opens the binding
 * detail page with its link. Opening starts two independent loads, the stored rider and the
 * location, and saving goes ahead only once an address has been found. The image is rendered from
 * the capture marked by `captureKey`, so what the page shows at that moment is what gets uploaded.
 * `runOnce` keeps the location search and the save to one run each at a time.
 */
import { makeObservable, observable } from 'mobx'
import { Controller } from '@app/core/controller'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { OperationDropped } from '@app/core/operations'
import { UserInfoModel } from '@app/models'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { AppLocation } from '@app/services/app_location'
import { AppUtils } from '@app/services/app_utils'
import { UserUtils } from '@app/services/user_utils'
import {
  addressOfTrackPoints,
  newCaptureKey,
  renderCapture,
  uploadAuthorization,
} from '@app/modules/vehicles_bind/authorization_photo'

/** A photograph taken elsewhere ("imagePath", a picture file), watermarked and sent on to the binding. */
export class VehiclesBindAffirmPhotoController extends Controller {
  readonly captureKey = newCaptureKey()
  address = ''
  userInfo = new UserInfoModel()
  /** The photograph's address for the page (an object URL of the given file). */
  imageUrl = ''
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, { address: observable, userInfo: observable.ref, imageUrl: observable })
  }

  override onInit(): void {
    const image = this.arguments?.imagePath
    // Any other value, a missing argument included, leaves `imageUrl` empty. The object URL made
    // here holds on to the file until `onClose` revokes it.
    if (image instanceof Blob) this.imageUrl = URL.createObjectURL(image)
    unawaited(this.getInfo())
    unawaited(this.getLocation())
  }

  override onClose(): void {
    if (this.imageUrl !== '') URL.revokeObjectURL(this.imageUrl)
  }

  async getInfo(): Promise<void> {
    try {
      const user = await this.userUtils.getStorageUserInfo()
      // The page may have closed during the read; a late record is then ignored.
      if (!this.isClosed) this.userInfo = user
    } catch {
      // No stored record: the watermark shows blanks.
    }
  }

  async getLocation(): Promise<void> {
    await this.runOnce(
      'location',
      async (op) => {
        let position
        try {
          position = await op.wait(new AppLocation().getCombinedLocation())
        } catch (error) {
          // A dropped operation is not a failed search: it is passed on, so no toast appears for
          // it.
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

  async saveSignImg(): Promise<void> {
    if (this.isRunning('save')) return
    // Without an address the watermark would be incomplete, so this tap only asks for the location
    // again and saves nothing; another tap is needed once the address is there.
    if (this.address === '') {
      unawaited(this.getLocation())
      return
    }
    await this.runOnce(
      'save',
      async (op) => {
        let png: Blob
        try {
          png = await op.wait(renderCapture(this.captureKey))
        } catch (error) {
          if (error instanceof OperationDropped) throw error
          AppUtils.showToast('保存失败')
          return
        }
        const url = await op.wait(uploadAuthorization(png, this.userInfo))
        // The page's own arguments travel on to the next one; `authorized_images` comes last so
        // that the new link wins over an earlier value of that name.
        void Get.toNamed(AppRoutes.vehiclesBindDetail, {
          arguments: {
            ...(this.arguments as ArgsOf<typeof AppRoutes.vehiclesBindAffirmPhoto>),
            authorized_images: url,
          },
        })
      },
      { loading: '处理中...' },
    )
  }
}
