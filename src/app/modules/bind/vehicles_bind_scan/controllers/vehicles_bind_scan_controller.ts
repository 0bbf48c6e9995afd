import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { AssetCenterApi } from '@app/services/api/asset_center_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { AppUtils } from '@app/services/app_utils'
import { TextEditingController } from '@app/widget/text_editing_controller'

/** Typing stops here; a scanned code is taken whole, whatever its length. */
export const SN_MAX_LENGTH = 15

/** First step of binding: the vehicle's code, typed or scanned, pre-checked against the order. */
export class VehiclesBindScanController extends PageController<typeof AppRoutes.vehiclesBindScan> {
  readonly snController = new TextEditingController()
  private readonly appUtils = new AppUtils()

  /** A confirmation is under way (the button is off meanwhile). */
  get loading(): boolean {
    return this.isRunning('confirm')
  }

  override onClose(): void {
    this.snController.dispose()
  }

  async doBarcodeScan(): Promise<void> {
    const code = await this.appUtils.scanQrCode({ isUndecoded: true })
    if (typeof code === 'string' && !this.isClosed) this.snController.text = code
  }

  /** Looks the vehicle up and pre-checks the binding, then opens the binding detail. */
  async handleConfirmBinding(): Promise<void> {
    const sn = this.snController.text
    if (sn === '') return
    const args = this.arguments
    const orderId = args?.order_id ?? null
    // One at a time, the keyboard's submit too: a second pre-check would open a second detail page.
    await this.runOnce('confirm', async (op) => {
      const vehicle = await op.wait(AssetCenterApi.getInfoBySn(sn))
      await op.wait(
        OrdersApi.bingAsset(orderId, {
          asset_id: vehicle.id,
          authorized_images: [],
          lease_images: [],
          is_check: true,
        }),
      )
      void Get.toNamed(AppRoutes.vehiclesBindDetail, { arguments: { ...args, order_id: orderId, sn } })
    })
  }
}
