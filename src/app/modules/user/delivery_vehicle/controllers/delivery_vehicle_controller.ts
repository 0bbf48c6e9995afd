import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { StationsListItemModel, UserInfoModel } from '@app/models'
import { Platform } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { OrdersApi } from '@app/services/api/orders_api'
import { CatalogueApi } from '@app/services/api/catalogue_api'
import type { CodeId, RecordId } from '@app/services/api/api_path'
import { MapsSheet } from '@app/services/maps_sheet'
import { UserUtils } from '@app/services/user_utils'

/**
 * The pick-up of a reserved order: call the station's pick-up manager, go to the
 * station, then confirm the arrival (a rider not yet certified is sent to do it).
 */
export class DeliveryVehicleController extends PageController<typeof AppRoutes.deliveryVehicle> {
  /** 1: contact the pick-up manager; 2: go to the station. */
  step = 1
  station = new StationsListItemModel()
  userInfo = new UserInfoModel()
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, {
      step: observable,
      station: observable.ref,
      userInfo: observable.ref,
      setStep: action,
    })
  }

  get orderId(): RecordId {
    return this.arguments?.id ?? null
  }

  get stationId(): CodeId {
    return this.arguments?.station_id ?? null
  }

  get contactPhone(): string {
    return this.userInfo.pickCarContactPhone ?? ''
  }

  get isVerified(): boolean {
    return this.userInfo.isVerify === true
  }

  override onInit(): void {
    void this._getInfo()
    void this.getStation()
  }

  setStep(step: number): void {
    this.step = step
  }

  async _getInfo(): Promise<void> {
    try {
      const user = await this.userUtils.getUserInfo()
      action(() => (this.userInfo = user))()
    } catch {
      // The client has shown the failure; the phone and QR code stay empty.
    }
  }

  async getStation(): Promise<void> {
    try {
      const station = await CatalogueApi.station(this.stationId)
      action(() => (this.station = station))()
    } catch {
      // As above: the station's name and address stay empty.
    }
  }

  /** Dials the pick-up manager; an empty number still opens the dialler. */
  callManager(): void {
    void Platform.urlLauncher.dial(this.contactPhone)
  }

  handleNavigation(): void {
    const { latitude, longitude, name } = this.station
    void MapsSheet.show((map) => {
      if (latitude === null || longitude === null || !name) return
      void Platform.mapLauncher.showMarker(map, { latitude, longitude, title: name })
    })
  }

  /** Confirms the arrival; a second tap while one runs does nothing. */
  async handleClick(): Promise<void> {
    // A failure leaves the client's toast; the guide stays on step 2 for another try.
    await this.runOnce('confirm', async (op) => {
      await op.wait(OrdersApi.reserveConfirm(this.orderId))
      if (!this.isVerified)
        await op.wait(Get.toNamed(AppRoutes.authentication, { arguments: { is_back: true } }))
      this.finish()
    })
  }
}
