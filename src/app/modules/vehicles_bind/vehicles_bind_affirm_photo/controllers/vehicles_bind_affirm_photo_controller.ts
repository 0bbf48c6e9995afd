import { makeObservable, observable } from 'mobx'
import { Controller } from '@app/core/controller'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { UserInfoModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { AppLocation } from '@app/services/app_location'
import { AppUtils } from '@app/services/app_utils'
import { UserUtils } from '@app/services/user_utils'
import {
  addressOfTrackPoints,
  dismissLoading,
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
  private saving = false
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, { address: observable, userInfo: observable.ref, imageUrl: observable })
  }

  override onInit(): void {
    const image = this.arguments?.imagePath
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
      if (!this.isClosed) this.userInfo = user
    } catch {
      // No stored record: the watermark shows blanks.
    }
  }

  async getLocation(): Promise<void> {
    AppUtils.showLoading('获取定位中...')
    let position
    try {
      position = await new AppLocation().getCombinedLocation()
    } catch {
      AppUtils.showToast('获取定位失败')
      return
    }
    // The address comes when it comes; the page does not wait for it.
    AppLocation.getTrackPoints(position.latitude, position.longitude)
      .then((answer) => {
        if (!this.isClosed) this.address = addressOfTrackPoints(answer.data)
      })
      .catch(() => {})
    dismissLoading()
  }

  async saveSignImg(): Promise<void> {
    if (this.saving) return
    if (this.address === '') {
      unawaited(this.getLocation())
      return
    }
    this.saving = true
    try {
      AppUtils.showLoading('处理中...')
      let png: Blob
      try {
        png = await renderCapture(this.captureKey)
      } catch {
        AppUtils.showToast('保存失败')
        return
      }
      let url: string
      try {
        url = await uploadAuthorization(png, this.userInfo)
      } catch {
        dismissLoading()
        return
      }
      if (!this.isClosed) {
        void Get.toNamed(AppRoutes.vehiclesBindDetail, {
          arguments: { ...this.arguments, authorized_images: url },
        })
      }
      dismissLoading()
    } finally {
      this.saving = false
    }
  }
}
