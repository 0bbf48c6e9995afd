import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { OrdersListItemModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { AssetCenterApi } from '@app/services/api/asset_center_api'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'
import { isJsonMap, type JsonMap } from '@app/services/json_codec'
import { UploadFile } from '@app/services/upload_file'

/** The order handed in, as a record or as the service's map; an empty record otherwise. */
function orderOf(value: OrdersListItemModel | JsonMap | undefined): OrdersListItemModel {
  if (value instanceof OrdersListItemModel) return value
  if (isJsonMap(value)) {
    try {
      return OrdersListItemModel.fromJson(value)
    } catch {
      return new OrdersListItemModel()
    }
  }
  return new OrdersListItemModel()
}

/** A return (or exchange) request with one photograph of the vehicle. */
export class ReturnCarController extends PageController<typeof AppRoutes.returnCar> {
  details = new OrdersListItemModel()
  exchange = false
  /** The lease photo's link; at most one. */
  images: string[] = []
  private readonly checkPermission = new CheckPermission()
  private readonly uploadFile = new UploadFile()

  constructor() {
    super()
    makeObservable(this, { images: observable.ref })
  }

  /** "换" for an exchange, "退" for a return: the word every text of the page uses. */
  get requestWord(): string {
    return this.exchange ? '换' : '退'
  }

  override onInit(): void {
    this.details = orderOf(this.arguments?.details)
    this.exchange = this.arguments?.type === 'change_car'
  }

  /** One camera page and upload at a time; what comes back after the page was left changes nothing. */
  async handleTakeLeasePhoto(): Promise<void> {
    await this.runOnce('photo', async (op) => {
      if (!(await op.wait(this.checkPermission.checkPermission('camera')))) return
      const result = await op.wait(Get.toNamed(AppRoutes.imageCamera))
      if (!result || !('image' in result) || !result.image) return
      const file = result.image
      const link = await this.uploadFile.uploadWithin(op, file, file.name)
      if (link === null) return
      action(() => (this.images = [link]))()
    })
  }

  /** Files the request; a second tap while one runs does nothing. */
  async handleConfirm(): Promise<void> {
    if (this.images.length === 0) {
      AppUtils.showToast(`请上传${this.requestWord}车照片`)
      return
    }
    // A failure leaves the client's toast; the photo stays for another try.
    await this.runOnce('confirm', async (op) => {
      const asset = await op.wait(AssetCenterApi.getInfoBySn(this.details.assetSn ?? ''))
      await op.wait(
        AssetCenterApi.returnAsset(asset.id, {
          return_type: this.exchange ? 'exchange' : 'return',
          images: [...this.images],
        }),
      )
      AppUtils.showToast(`${this.requestWord}车申请中，请稍等...`)
      this.finish(true)
    })
  }
}
