import { makeObservable, observable } from 'mobx'
import { Controller } from '@app/core/controller'
import { Get } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { VehiclesBindApi } from '@app/modules/vehicles_bind/vehicles_bind_api'

/** Typing stops here; a scanned code is taken whole, whatever its length. */
export const SN_MAX_LENGTH = 15

/** First step of binding: the vehicle's code, typed or scanned, pre-checked against the order. */
export class VehiclesBindScanController extends Controller {
  readonly snController = new TextEditingController()
  loading = false
  private readonly api = new VehiclesBindApi()
  private readonly appUtils = new AppUtils()

  constructor() {
    super()
    makeObservable(this, { loading: observable })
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
    // One at a time: a second pre-check would open a second detail page.
    if (sn === '' || this.loading) return
    this.loading = true
    try {
      const vehicle = await this.api.getInfoBySn(sn)
      await this.api.bingAsset(this.arguments?.order_id, {
        asset_id: vehicle.id,
        authorized_images: [],
        lease_images: [],
        is_check: true,
      })
      this.loading = false
      if (this.isClosed) return
      void Get.toNamed(AppRoutes.vehiclesBindDetail, { arguments: { ...this.arguments, sn } })
    } catch {
      // A refused request has shown the service's message already.
    } finally {
      this.loading = false
    }
  }
}
