import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { AssetCentergetInfoBySnModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { AssetCenterApi } from '@app/services/api/asset_center_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'

/** The most authorisation photographs a binding takes. */
export const MAX_AUTHORIZED_IMAGES = 3

/** Second step of binding: the vehicle found, the authorisation photographs and the binding itself. */
export class VehiclesBindDetailController extends PageController<typeof AppRoutes.vehiclesBindDetail> {
  assetCenterInfo = new AssetCentergetInfoBySnModel()
  /** Links of the uploaded photographs, in the order they were taken. */
  authorizedImages: string[] = []
  isDeleteMode = false
  private readonly checkPermission = new CheckPermission()

  constructor() {
    super()
    makeObservable(this, {
      assetCenterInfo: observable.ref,
      authorizedImages: observable,
      isDeleteMode: observable,
    })
  }

  get canAddImage(): boolean {
    return this.authorizedImages.length < MAX_AUTHORIZED_IMAGES
  }

  override onInit(): void {
    unawaited(this.getAssetCenterInfoBySn())
  }

  async getAssetCenterInfoBySn(): Promise<void> {
    // A refusal leaves the card empty; the service's message has been shown.
    await this.runOnce('lookup', async (op) => {
      this.assetCenterInfo = await op.wait(AssetCenterApi.getInfoBySn(this.arguments?.sn ?? ''))
    })
  }

  async handleTakeAuthorizedPhoto(): Promise<void> {
    // One photo page at a time: a double tap would stack two cameras.
    await this.runOnce('photo', async (op) => {
      if (!(await op.wait(this.checkPermission.checkPermission('camera')))) return
      const result = await op.wait(
        Get.toNamed(AppRoutes.vehiclesBindTakePhoto, { arguments: this.arguments }),
      )
      const url = result?.authorized_images
      if (typeof url === 'string' && url !== '') this.authorizedImages.push(url)
    })
  }

  toggleDeleteMode(): void {
    this.isDeleteMode = !this.isDeleteMode
  }

  removeImage(url: string): void {
    const index = this.authorizedImages.indexOf(url)
    if (index >= 0) this.authorizedImages.splice(index, 1)
  }

  async handleConfirmBinding(): Promise<void> {
    if (this.authorizedImages.length === 0) {
      AppUtils.showToast('请上传用户授权照片')
      return
    }
    // Taps before the answer are dropped: two bindings of one vehicle must not go out.
    // A refusal keeps page and photographs; the service's message has been shown.
    await this.runOnce('bind', async (op) => {
      await op.wait(
        OrdersApi.bingAsset(this.arguments?.order_id ?? null, {
          asset_id: this.assetCenterInfo.id,
          authorized_images: [...this.authorizedImages],
          is_check: false,
        }),
      )
      AppUtils.showToast('绑定成功')
      if (this.arguments?.rental_packages_type === 'sale') {
        void Get.offAllNamed(AppRoutes.tabs, { arguments: { initialPage: 1, skip: AppRoutes.orderList } })
      } else {
        void Get.offAllNamed(AppRoutes.tabs)
      }
    })
  }
}
