import { makeObservable, observable } from 'mobx'
import { Controller } from '@app/core/controller'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { AssetCentergetInfoBySnModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'
import { VehiclesBindApi } from '@app/modules/vehicles_bind/vehicles_bind_api'

/** The most authorisation photographs a binding takes. */
export const MAX_AUTHORIZED_IMAGES = 3

/** Second step of binding: the vehicle found, the authorisation photographs and the binding itself. */
export class VehiclesBindDetailController extends Controller {
  assetCenterInfo = new AssetCentergetInfoBySnModel()
  /** Links of the uploaded photographs, in the order they were taken. */
  authorizedImages: string[] = []
  isDeleteMode = false
  /** A binding request is under way. */
  binding = false
  private readonly api = new VehiclesBindApi()
  private readonly checkPermission = new CheckPermission()

  constructor() {
    super()
    makeObservable(this, {
      assetCenterInfo: observable.ref,
      authorizedImages: observable,
      isDeleteMode: observable,
      binding: observable,
    })
  }

  get canAddImage(): boolean {
    return this.authorizedImages.length < MAX_AUTHORIZED_IMAGES
  }

  override onInit(): void {
    unawaited(this.getAssetCenterInfoBySn())
  }

  async getAssetCenterInfoBySn(): Promise<void> {
    try {
      const vehicle = await this.api.getInfoBySn(String(this.arguments?.sn ?? ''))
      if (!this.isClosed) this.assetCenterInfo = vehicle
    } catch {
      // The card stays empty; the service's message has been shown.
    }
  }

  async handleTakeAuthorizedPhoto(): Promise<void> {
    if (!(await this.checkPermission.checkPermission('camera'))) return
    if (this.isClosed) return
    const result = await Get.toNamed<Record<string, unknown>>(AppRoutes.vehiclesBindTakePhoto, {
      arguments: this.arguments,
    })
    const url = result?.authorized_images
    if (typeof url === 'string' && url !== '' && !this.isClosed) this.authorizedImages.push(url)
  }

  toggleDeleteMode(): void {
    this.isDeleteMode = !this.isDeleteMode
  }

  removeImage(url: string): void {
    const index = this.authorizedImages.indexOf(url)
    if (index >= 0) this.authorizedImages.splice(index, 1)
  }

  async handleConfirmBinding(): Promise<void> {
    // Taps before the answer are dropped: two bindings of one vehicle must not go out.
    if (this.binding) return
    if (this.authorizedImages.length === 0) {
      AppUtils.showToast('请上传用户授权照片')
      return
    }
    this.binding = true
    try {
      await this.api.bingAsset(this.arguments?.order_id, {
        asset_id: this.assetCenterInfo.id,
        authorized_images: [...this.authorizedImages],
        is_check: false,
      })
    } catch {
      // The service's message has been shown; photographs and page stay.
      this.binding = false
      return
    }
    this.binding = false
    if (this.isClosed) return
    AppUtils.showToast('绑定成功')
    if (this.arguments?.rental_packages_type === 'sale') {
      void Get.offAllNamed(AppRoutes.tabs, { arguments: { initialPage: 1, skip: AppRoutes.orderList } })
    } else {
      void Get.offAllNamed(AppRoutes.tabs)
    }
  }
}
