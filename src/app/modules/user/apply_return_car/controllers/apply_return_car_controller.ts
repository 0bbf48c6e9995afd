/*
 * Runs the vehicle return page from opening to submission. Opening it creates the map bridge and
 * loads the order, whose fields the position, station and violation reads depend on. From then on
 * a timer feeds fresh positions to the map, while each forward press passes a chain of gates:
 * distance, station, missing media, then the action of the current step. State shown by the view
 * is either observable here or reached through accessors that pass to the fence, form, bills and
 * map pieces, so those pieces stay the single holders of it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'
import { createElement } from 'react'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import type { OperationScope } from '@app/core/operations'
import {
  AssetCenterReturnReviewByOrderModel,
  type IllegalsListItemModel,
  OrdersListItemModel,
  type StationsListItemModel,
  type UmsCollectListItemModel,
} from '@app/models'
import { RichText } from '@app/widget/rich_text/rich_text'
import type { BillEntry } from '@app/widget/ums_collect_list_page/ums_collect_list_page'
import { Platform } from '@app/platform'
import type { MapPage } from '@app/platform/map_page'
import { AssetCenterApi } from '@app/services/api/asset_center_api'
import { CarsApi } from '@app/services/api/cars_api'
import { ComplaintsApi } from '@app/services/api/complaints_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { IllegalsApi } from '@app/services/api/illegals_api'
import { AppLocation, type AppLocationType } from '@app/services/app_location'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'
import { MapsSheet } from '@app/services/maps_sheet'
import { failureMessage } from '@app/services/request_failure'
import { UploadFile } from '@app/services/upload_file'
import { UserUtils } from '@app/services/user_utils'
import type { AppRoutes } from '@app/routes/app_routes'
import { ReturnBills, type BillPayer } from './return_bills'
import { ReturnMapBridge } from './return_map_bridge'
import type { ReturnMedia } from './return_media'
import { ReturnMediaForm, type MediaList } from './return_media_form'
import { BILLS_STEP, LAST_STEP, ReturnFence, stepLack, VEHICLE_STEP } from './return_steps'

const REFRESH_MS = 5000

/**
 * The return of a rented vehicle in steps: park it inside the station's circle and
 * document it (0), pay or skip the overdue bills (1), document the violations and the
 * battery and submit (2). Every forward press measures the vehicle's distance to the
 * circle on the map page first.
 *
 * Its concerns are pieces of their own, which this controller owns and runs: the
 * position, station and circle (`fence`, with the step rules beside it), the map page
 * (`map`), the media and their stored form (`form`) and the bills (`billList`).
 */
export class ApplyReturnCarController extends PageController<typeof AppRoutes.applyReturnCar> {
  /**
   * Goes forward by assigning the next step's constant and back by one in previousStep, within 0
   * to 2.
   */
  currentStep = 0
  /**
   * Stays 0 until onInit has read the route's arguments. The form and the bills take it through a
   * function, so they see the later value and not this first one.
   */
  orderId = 0
  order = new OrdersListItemModel()
  review = new AssetCenterReturnReviewByOrderModel()
  illegalsList: IllegalsListItemModel[] = []
  /** Stops the 5-second refresh; null until it runs. */
  timer: (() => void) | null = null
  /**
   * The time is taken once per controller, so each opening asks for a new address and a page
   * cached under an earlier one is not reused.
   */
  readonly pageUrl = `${AppConfig.staticWebHost}/kavo/amap/return-car.html?t=${Date.now()}`

  readonly userUtils = new UserUtils()
  readonly uploadFile = new UploadFile()
  readonly checkPermission = new CheckPermission()

  /**
   * Handed over as a function so that every call reads the order as it stands then; while this
   * field is set up, the order is still the blank model.
   */
  readonly fence = new ReturnFence(() => this.getLocation())
  map: ReturnMapBridge | null = null
  /**
   * The three services are read right here, so their fields must stay declared above this one:
   * class fields are initialised from top to bottom.
   */
  readonly form = new ReturnMediaForm({
    orderId: () => this.orderId,
    uploadFile: this.uploadFile,
    userUtils: this.userUtils,
    checkPermission: this.checkPermission,
    withLoading: (text, work) => this.withLoading(text, work),
  })
  readonly billList = new ReturnBills({
    orderId: () => this.orderId,
    runOnce: (name, task, options) => this.runOnce(name, task, options),
  })

  /**
   * Settled from the start, so a restore that is asked for before onInit has begun the read does
   * not wait; it gets the blank review instead.
   */
  private reviewRead: Promise<void> = Promise.resolve()

  constructor() {
    super()
    // The models and the list are observed by reference: assigning a new value updates the view,
    // changing one in place does not. The order id, timer and map are not observed at all.
    makeObservable(this, {
      currentStep: observable,
      order: observable.ref,
      review: observable.ref,
      illegalsList: observable.ref,
      previousStep: action,
    })
  }

  get isFirstStep(): boolean {
    return this.currentStep === VEHICLE_STEP
  }

  get isLastStep(): boolean {
    return this.currentStep === LAST_STEP
  }

  /**
   * The order of calls matters. The review read begins before the order is awaited, and its
   * promise must be stored before readCacheFormData chains on it. The order comes before
   * getDetails, which hands it to the fence, and before the violations, which are looked up by its
   * serial number. The restore is not awaited, since it signs links one after another and would
   * hold up the map.
   */
  override async onInit(): Promise<void> {
    this.initWebView()
    const id = this.arguments?.order_id ?? 0
    // Only a whole number is taken as the id: 12 stays 12, while "12", 12.5 or a missing argument
    // gives 0.
    this.orderId = Number.isInteger(id) ? id : 0
    this.reviewRead = this._getAuditDetails()
    await this._getOrderDetails()
    void this.readCacheFormData()
    await this.getDetails()
    // The page can close during the waits above; without this check the map refresh and two more
    // reads would begin for a page that has gone.
    if (this.isClosed) return
    void this._getTimerPeriodicLocation()
    void this._getUmsCollectList()
    void this._getIllegalsList()
  }

  override onClose(): void {
    this.timer = null
    this.map?.dispose()
  }

  initWebView(): void {
    this.map = new ReturnMapBridge(this.pageUrl)
  }

  /** The map page the view shows. */
  get webViewController(): MapPage | null {
    return this.map?.page ?? null
  }

  /**
   * Counts as loading while there is no bridge yet, so the view has a defined answer before
   * onInit.
   */
  get pageLoading(): boolean {
    return this.map?.pageLoading ?? true
  }

  // ---- Loads

  /** Shows "加载中..." for the work; a failure keeps the field (the client has shown its toast). */
  private async load<T>(name: string, work: () => Promise<T>, store: (value: T) => void): Promise<void> {
    await this.runOnce(
      name,
      async (op) => {
        // A rejected read throws here, before the store below is reached, which is why the field
        // keeps its earlier value.
        const value = await op.wait(work())
        // Code after an await no longer runs inside a MobX action, so the assignment gets one of
        // its own.
        runInAction(() => store(value))
      },
      { loading: '加载中...' },
    )
  }

  _getAuditDetails(): Promise<void> {
    return this.load(
      'review',
      () => AssetCenterApi.returnReview(this.orderId),
      (review) => (this.review = review),
    )
  }

  _getOrderDetails(): Promise<void> {
    return this.load(
      'order',
      () => OrdersApi.order(this.orderId),
      (order) => (this.order = order),
    )
  }

  _getUmsCollectList(): Promise<void> {
    return this.billList._getUmsCollectList()
  }

  /**
   * Needs the loaded order for its serial number. An answer without data becomes an empty list,
   * and the length of the list later tells stepLack how many violations there are.
   */
  _getIllegalsList(): Promise<void> {
    return this.load(
      'illegals',
      async () => (await IllegalsApi.ofOrder(this.order.sn)).data ?? [],
      (list) => (this.illegalsList = list),
    )
  }

  // ---- Position, station and map

  /** The vehicle's position: its GPS device's, else the phone's. */
  async getLocation(): Promise<AppLocationType> {
    // Null and empty text are treated alike; the device is asked only when both its number and its
    // vendor are known.
    const gpsNo = this.order.gpsNo ?? ''
    const vendor = this.order.vender ?? ''
    if (gpsNo !== '' && vendor !== '') {
      const state = (await CarsApi.status(gpsNo, vendor)).data?.[0]
      // A known device without a state is a failure and does not fall through to the phone, whose
      // position could be far from the vehicle.
      if (!state) throw new TypeError('The vehicle state holds no position')
      return { latitude: state.lat ?? 0, longitude: state.lng ?? 0 }
    }
    const position = await new AppLocation(this.checkPermission).getCombinedLocation()
    return { latitude: position.latitude, longitude: position.longitude }
  }

  /** Refreshes the vehicle's position, the return station and its circle (only the newest refresh counts). */
  getDetails(): Promise<void> {
    return this.fence.refresh(this.order)
  }

  /** Waits for the map page, shows the vehicle and the circle, then refreshes every 5 seconds. */
  async _getTimerPeriodicLocation(): Promise<void> {
    const map = this.map
    if (!map) return
    try {
      // The wait gives false once the page has closed, and rejects when a call to the map page
      // fails; the catch below takes the second case.
      if (!(await map.whenReady(() => this.isClosed))) return
      // Must come before the flight: fitBounds is called without arguments, so the map page can
      // only fit what it has already been given.
      await this.pushLocations()
      await map.flyToAndFit(this.carLongitude, this.carLatitude)
    } catch {
      // A page whose calls fail gets no refresh.
      return
    }
    // Checked again because the page may have closed during the two map calls; the timer must not
    // start after that.
    if (this.isClosed) return
    // The ticks do not wait for each other: a slow refresh overlaps the next.
    this.timer = this.every(REFRESH_MS, () => {
      // The positions are pushed only after the refresh has ended. A failed tick is dropped, and
      // the next one tries again.
      void this.getDetails()
        .then(() => this.pushLocations())
        .catch(() => {})
    })
  }

  /**
   * Does nothing while there is no bridge, yet still resolves, so callers need no check of their
   * own.
   */
  private async pushLocations(): Promise<void> {
    await this.map?.setLocations(this.fence.locations)
  }

  // ---- Steps

  /** "下一步" / "提交": one press at a time, each measured against the circle first. */
  async nextStep(): Promise<void> {
    await this.runOnce('nextStep', (op) => this.runStep(op))
  }

  /**
   * Takes one press through its gates in a fixed order, so the rider hears of one obstacle at a
   * time: a vehicle outside the circle is reported before a missing photograph. Every early return
   * leaves the step as it was.
   */
  private async runStep(op: OperationScope): Promise<void> {
    let answer: unknown
    try {
      // Without a bridge a rejected promise stands in, so a missing map and a failed call end the
      // press in the same way, with no message.
      answer = await op.wait(this.map?.calculateDistance() ?? Promise.reject(new Error()))
    } catch {
      return
    }
    if (this.isClosed) return
    const verdict = this.fence.measure(answer)
    if (verdict === 'unmeasured') return
    if (verdict === 'outside') {
      void AppUtils.defaultDialog('请将车辆停放到地图蓝色圈内！', {
        confirmText: '去停车',
        isCancel: false,
        onPressed: (close) => close(),
      })
      return
    }
    // The station is loaded again in the background; the rider has to press once more to be
    // measured against it.
    if (verdict === 'noStation') {
      AppUtils.showToast('请先选择还车站点')
      void this.getDetails()
      return
    }
    // Gives the text of what is still missing at this step, or null. With two listed violations it
    // receives violations: 2 together with copies of the media lists.
    const lack = stepLack(this.currentStep, this.media, {
      violations: this.illegalsList.length,
      commissionCategory: this.order.commissionCategory,
    })
    if (lack !== null) return AppUtils.showToast(lack)
    // The branches exclude each other on purpose: when checkReturn moves the step from 0 to 1, the
    // same press must not run on into passBills.
    if (this.currentStep === VEHICLE_STEP) await this.checkReturn(op)
    else if (this.currentStep === BILLS_STEP) this.passBills()
    else if (this.currentStep === LAST_STEP) await this.submit(op)
  }

  /**
   * Asks the service to judge the vehicle's position, station and photographs before the bills
   * step. It names the vehicle by assetSn, whereas submit uses assetId; the two are not
   * interchangeable.
   */
  private async checkReturn(op: OperationScope): Promise<void> {
    op.showLoading('提交中...')
    try {
      await op.wait(
        AssetCenterApi.returnCheck(this.order.assetSn, {
          lng: this.carLongitude,
          lat: this.carLatitude,
          station_id: this.station.id,
          images: [...this.vehicleImage],
        }),
      )
      this.currentStep = BILLS_STEP
    } catch (error) {
      // Null means there is no text to show the rider: the dialog is left out and the step stays
      // at 0, so another press repeats the check.
      const msg = failureMessage(error)
      // Ends the loading text first, so that it does not lie over the dialog.
      op.dismissLoading()
      if (msg === null) return
      void AppUtils.defaultDialog(`很抱歉，您上传的车辆照片不符合要求！原因可能为：${msg}`, {
        confirmText: '下一步',
        // A refusal with a text only warns: confirming the dialog moves on to the bills with the
        // same photographs.
        onPressed: (close) => {
          this.currentStep = BILLS_STEP
          close()
        },
      })
    }
  }

  /**
   * Unpaid bills delay the rider but do not stop the return. With none the step goes from 1 to 2
   * at once; otherwise it moves only when the dialog is confirmed, and choosing to pay changes no
   * step here.
   */
  private passBills(): void {
    if (this.bills.length === 0) {
      this.currentStep = LAST_STEP
      return
    }
    // Used twice below: joined into plain text for the dialog's message, and as rich text with the
    // middle part in red.
    const parts = [
      { text: '检测到您有 ' },
      { text: '逾期账单！', red: true },
      { text: '请及时缴纳，避免产生逾期费用，感谢您的配合。' },
    ]
    void AppUtils.defaultDialog(parts.map((p) => p.text).join(''), {
      customContent: createElement(RichText, { parts }),
      cancelText: '去缴纳',
      confirmText: '下一步',
      onPressed: (close) => {
        close()
        this.currentStep = LAST_STEP
      },
    })
  }

  private async submit(op: OperationScope): Promise<void> {
    // A failure leaves the client's toast; the rider stays on this step with everything kept.
    await op.wait(
      AssetCenterApi.returnAsset(this.order.assetId, {
        images: this.vehicleImage,
        video: this.vehicleVideo,
        illegal_images: this.illegalsImage,
        battery_images: this.batteryImage,
        return_type: 'return',
        station_id: this.station.id,
      }),
    )
    // Runs only after the service has accepted the return, because it empties the media lists as
    // well as the stored form. It is not awaited, so the removal does not hold up leaving the
    // page.
    void this.clearCache()
    AppUtils.showToast('提交成功')
    this.finish()
  }

  /**
   * Goes back without measuring or checking anything, 2 to 1 to 0, and stays at 0.
   */
  previousStep(): void {
    if (this.currentStep > 0) this.currentStep -= 1
  }

  // ---- Bills

  handlePay(entry: BillEntry, bottomInset: number): Promise<void> {
    return this.billList.handlePay(entry, bottomInset)
  }

  checkPayStatus(entry: BillEntry): Promise<void> {
    return this.billList.checkPayStatus(entry)
  }

  // ---- Help

  async handleContactCustomer(): Promise<void> {
    let phone: string | null | undefined
    try {
      // A missing service list, an empty one or an entry without a phone all give null or
      // undefined, and nothing is dialled.
      phone = (await ComplaintsApi.contactConfig()).service?.[0]?.servicePhone
    } catch {
      return
    }
    if (phone === null || phone === undefined) return
    void Platform.urlLauncher.dial(phone)
  }

  handleNavigation(): void {
    const name = this.station.name
    void MapsSheet.show((map) => {
      // Without a station name there is no marker to title, so choosing a map does nothing.
      if (!name) return
      void Platform.mapLauncher.showMarker(map, {
        latitude: this.stationLatitude,
        longitude: this.stationLongitude,
        title: name,
      })
    })
  }

  // ---- Media and the stored form

  handleTakeVehicleImage(): Promise<void> {
    return this.form.handleTakeVehicleImage()
  }

  handleTakeVehicleVideo(): Promise<void> {
    return this.form.handleTakeVehicleVideo()
  }

  handleTakeIllegalsImage(): Promise<void> {
    return this.form.pickScreenshot('illegalsImage')
  }

  handleTakeBatteryImage(): Promise<void> {
    return this.form.pickScreenshot('batteryImage')
  }

  _compressVideo(file: File): Promise<File> {
    return this.form._compressVideo(file)
  }

  removeMedia(list: MediaList, link: string): void {
    this.form.removeMedia(list, link)
  }

  /** The five media members, in their stored order. */
  get media(): ReturnMedia {
    return this.form.media
  }

  cacheFormData(): void {
    this.form.cacheFormData()
  }

  /** Fills the media from the review of an earlier application, else from the stored form. */
  readCacheFormData(): Promise<void> {
    // The review field is read only after its read has ended; passing its value directly would
    // hand over the blank model.
    return this.form.readCacheFormData(this.reviewRead.then(() => this.review))
  }

  clearCache(): Promise<void> {
    return this.form.clearCache()
  }

  // ---- The pieces' state under the page's own names

  get vehicleVideo(): string[] {
    return this.form.vehicleVideo
  }
  /**
   * Assign a whole new array here, as for the other lists: the form observes them by reference, so
   * a push would not reach the view.
   */
  set vehicleVideo(links: string[]) {
    this.form.vehicleVideo = links
  }
  get vehicleCoverVideo(): string {
    return this.form.vehicleCoverVideo
  }
  set vehicleCoverVideo(link: string) {
    this.form.vehicleCoverVideo = link
  }
  get vehicleImage(): string[] {
    return this.form.vehicleImage
  }
  set vehicleImage(links: string[]) {
    this.form.vehicleImage = links
  }
  get illegalsImage(): string[] {
    return this.form.illegalsImage
  }
  set illegalsImage(links: string[]) {
    this.form.illegalsImage = links
  }
  get batteryImage(): string[] {
    return this.form.batteryImage
  }
  set batteryImage(links: string[]) {
    this.form.batteryImage = links
  }

  get bills(): UmsCollectListItemModel[] {
    return this.billList.bills
  }
  set bills(bills: UmsCollectListItemModel[]) {
    this.billList.bills = bills
  }
  get billPaySheet(): BillPayer {
    return this.billList.billPaySheet
  }
  /**
   * The bills read this field at each payment or status check, so a replaced sheet counts from the
   * next one.
   */
  set billPaySheet(sheet: BillPayer) {
    this.billList.billPaySheet = sheet
  }

  get station(): StationsListItemModel {
    return this.fence.station
  }
  set station(station: StationsListItemModel) {
    this.fence.station = station
  }
  /**
   * Read from the fence each time and not copied, so the return check sends the position of the
   * latest refresh. Unlike the station, the position has no setter here.
   */
  get carLongitude(): number {
    return this.fence.carLongitude
  }
  get carLatitude(): number {
    return this.fence.carLatitude
  }
  get stationLatitude(): number {
    return this.fence.stationLatitude
  }
  get stationLongitude(): number {
    return this.fence.stationLongitude
  }
  get radius(): number {
    return this.fence.radius
  }
  get distance(): number {
    return this.fence.distance
  }
}
