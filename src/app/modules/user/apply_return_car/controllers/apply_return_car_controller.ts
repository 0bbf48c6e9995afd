import { action, makeObservable, observable, runInAction } from 'mobx'
import { createElement } from 'react'
import { AppConfig } from '@app/config'
import { Controller } from '@app/core/controller'
import type { OperationScope } from '@app/core/operations'
import { Get } from '@app/core/get'
import {
  AssetCenterReturnReviewByOrderModel,
  IllegalsListItemModel,
  OrdersListItemModel,
  StationsListItemModel,
  UmsCollectListItemModel,
} from '@app/models'
import { RichText } from '@app/widget/rich_text/rich_text'
import type { BillEntry } from '@app/widget/ums_collect_list_page/ums_collect_list_page'
import { Platform } from '@app/platform'
import { MapPages, type MapPage } from '@app/platform/map_page'
import { VideoCompressor } from '@app/platform/video_compressor'
import { AppRoutes } from '@app/routes/app_routes'
import { AssetCenterApi } from '@app/services/api/asset_center_api'
import { BillsApi, type LastCollect } from '@app/services/api/bills_api'
import { CarsApi } from '@app/services/api/cars_api'
import { ComplaintsApi } from '@app/services/api/complaints_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { IllegalsApi } from '@app/services/api/illegals_api'
import { ReturnsApi } from '@app/services/api/returns_api'
import { AppLocation, type AppLocationType } from '@app/services/app_location'
import { AppUtils } from '@app/services/app_utils'
import { BillPaySheet } from '@app/services/bill_pay_sheet/bill_pay_sheet'
import { CheckPermission } from '@app/services/check_permission'
import { MapsSheet } from '@app/services/maps_sheet'
import { pickedFileName } from '@app/services/picked_file_name'
import { failureMessage } from '@app/services/request_failure'
import { Storage } from '@app/services/storage'
import { UploadFile } from '@app/services/upload_file'
import { UserUtils } from '@app/services/user_utils'
import {
  COMPRESS_ABOVE_BYTES,
  coverAddressOf,
  durationRefusal,
  formCacheKey,
  outsideFence,
  readDistance,
  type ReturnMedia,
} from './return_media'

/** The bill payment sheet, as this page uses it. */
export interface BillPayer {
  bottomSheet(bill: UmsCollectListItemModel, amount: number, bottomInset: number): Promise<boolean | null>
  flushWxPay(bill: UmsCollectListItemModel, collectId: number): Promise<void>
  alipayH5api(link: string): void
  alipayJsapi(tradeNo: string | null | undefined): Promise<void>
}

const MEDIA_KEYS = [
  'vehicleCoverVideo',
  'vehicleVideo',
  'vehicleImage',
  'illegalsImage',
  'batteryImage',
] as const
const SECOND = 1000
const REFRESH_MS = 5 * SECOND

const NO_COLLECTION: LastCollect = {
  id: null,
  status: '',
  settlementMethod: '',
  wechatTradeScene: '',
  payGatewayUrl: null,
  tradeNo: null,
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The return of a rented vehicle in steps: park it inside the station's circle and
 * document it (0), pay or skip the overdue bills (1), document the violations and the
 * battery and submit (2). Every forward press measures the vehicle's distance to the
 * circle on the map page first.
 */
export class ApplyReturnCarController extends Controller {
  currentStep = 0
  orderId = 0
  order = new OrdersListItemModel()
  review = new AssetCenterReturnReviewByOrderModel()
  station = new StationsListItemModel()
  carLongitude = 0
  carLatitude = 0
  stationLatitude = 0
  stationLongitude = 0
  radius = 0
  distance = 0
  bills: UmsCollectListItemModel[] = []
  illegalsList: IllegalsListItemModel[] = []
  vehicleVideo: string[] = []
  vehicleCoverVideo = ''
  vehicleImage: string[] = []
  illegalsImage: string[] = []
  batteryImage: string[] = []
  pageLoading = true
  webViewController: MapPage | null = null
  /** Stops the 5-second refresh; null until it runs. */
  timer: (() => void) | null = null
  readonly pageUrl = `${AppConfig.staticWebHost}/kavo/amap/return-car.html?t=${Date.now()}`

  readonly userUtils = new UserUtils()
  readonly uploadFile = new UploadFile()
  readonly checkPermission = new CheckPermission()
  billPaySheet: BillPayer = new BillPaySheet()

  private reviewRead: Promise<void> = Promise.resolve()
  private uploads = 0

  constructor() {
    super()
    makeObservable(this, {
      currentStep: observable,
      order: observable.ref,
      review: observable.ref,
      station: observable.ref,
      carLongitude: observable,
      carLatitude: observable,
      stationLatitude: observable,
      stationLongitude: observable,
      radius: observable,
      distance: observable,
      bills: observable.ref,
      illegalsList: observable.ref,
      vehicleVideo: observable.ref,
      vehicleCoverVideo: observable,
      vehicleImage: observable.ref,
      illegalsImage: observable.ref,
      batteryImage: observable.ref,
      pageLoading: observable,
      previousStep: action,
      removeMedia: action,
    })
  }

  get isFirstStep(): boolean {
    return this.currentStep === 0
  }

  get isLastStep(): boolean {
    return this.currentStep === 2
  }

  override async onInit(): Promise<void> {
    this.initWebView()
    const id = this.arguments?.order_id
    this.orderId = typeof id === 'number' && Number.isInteger(id) ? id : 0
    this.reviewRead = this._getAuditDetails()
    await this._getOrderDetails()
    void this.readCacheFormData()
    await this.getDetails()
    if (this.isClosed) return
    void this._getTimerPeriodicLocation()
    void this._getUmsCollectList()
    void this._getIllegalsList()
  }

  override onClose(): void {
    this.timer = null
    this.webViewController?.dispose()
  }

  initWebView(): void {
    this.webViewController = MapPages.create({
      onPageFinished: () => runInAction(() => (this.pageLoading = false)),
    })
    this.webViewController.load(this.pageUrl)
  }

  // ---- Loads

  /** Shows "加载中..." for the work; a failure keeps the field (the client has shown its toast). */
  private async load<T>(name: string, work: () => Promise<T>, store: (value: T) => void): Promise<void> {
    await this.runOnce(
      name,
      async (op) => {
        const value = await op.wait(work())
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
    return this.load(
      'bills',
      async () => {
        const data = (await BillsApi.orderBills(this.orderId, { page_size: 9999, status: 'to_collect' })).data
        if (!data) throw new TypeError('The bills answer holds no list')
        return data
      },
      (bills) => (this.bills = bills),
    )
  }

  _getIllegalsList(): Promise<void> {
    return this.load(
      'illegals',
      async () => (await IllegalsApi.ofOrder(this.order.sn)).data ?? [],
      (list) => (this.illegalsList = list),
    )
  }

  // ---- Position, station and map

  async getLocation(): Promise<AppLocationType> {
    const gpsNo = this.order.gpsNo ?? ''
    const vendor = this.order.vender ?? ''
    if (gpsNo !== '' && vendor !== '') {
      const state = (await CarsApi.status(gpsNo, vendor)).data?.[0]
      if (!state) throw new TypeError('The vehicle state holds no position')
      runInAction(() => {
        this.carLongitude = state.lng ?? 0
        this.carLatitude = state.lat ?? 0
      })
    } else {
      const position = await new AppLocation(this.checkPermission).getCombinedLocation()
      runInAction(() => {
        this.carLongitude = position.longitude
        this.carLatitude = position.latitude
      })
    }
    return { latitude: this.carLatitude, longitude: this.carLongitude }
  }

  /** Refreshes the vehicle's position, the return station and its circle; a failure ends it silently. */
  async getDetails(): Promise<void> {
    try {
      const position = await this.getLocation()
      const query =
        this.order.companyId !== 0
          ? { id: this.order.stationId }
          : {
              latitude: position.latitude,
              longitude: position.longitude,
              properties: 'return',
              status: 'in_cooperation',
              is_exist_asset: true,
              company_is_null: true,
            }
      const station = (await ReturnsApi.stations(query)).data?.[0] ?? new StationsListItemModel()
      runInAction(() => {
        this.station = station
        this.stationLatitude = station.rcLatitude ?? station.latitude ?? 0
        this.stationLongitude = station.rcLongitude ?? station.longitude ?? 0
        this.radius = station.rcRadius ?? 0
      })
    } catch {
      // The next refresh tries again.
    }
  }

  /** Waits for the map page, shows the vehicle and the circle, then refreshes every 5 seconds. */
  async _getTimerPeriodicLocation(): Promise<void> {
    const page = this.webViewController
    if (!page) return
    try {
      for (;;) {
        while (this.pageLoading) {
          await wait(SECOND)
          if (this.isClosed) return
        }
        if (String(await page.call('isLoaded')) === 'true') break
        await wait(SECOND)
        if (this.isClosed) return
      }
      await this.pushLocations()
      await page.call('flyToLocation', [this.carLongitude, this.carLatitude])
      await page.call('fitBounds')
    } catch {
      // A page whose calls fail gets no refresh.
      return
    }
    if (this.isClosed) return
    // The ticks do not wait for each other: a slow refresh overlaps the next.
    this.timer = this.every(REFRESH_MS, () => {
      void this.getDetails()
        .then(() => this.pushLocations())
        .catch(() => {})
    })
  }

  private async pushLocations(): Promise<void> {
    await this.webViewController?.call('setLocations', [
      this.carLongitude,
      this.carLatitude,
      this.stationLongitude,
      this.stationLatitude,
      this.radius,
    ])
  }

  // ---- Steps

  /** "下一步" / "提交": one press at a time, each measured against the circle first. */
  async nextStep(): Promise<void> {
    await this.runOnce('nextStep', (op) => this.runStep(op))
  }

  private async runStep(op: OperationScope): Promise<void> {
    let answer: unknown
    try {
      answer = await op.wait(this.webViewController?.call('calculateDistance') ?? Promise.reject(new Error()))
    } catch {
      return
    }
    const distance = readDistance(answer)
    // Not measured: nothing is decided without a distance.
    if (distance === null || this.isClosed) return
    runInAction(() => (this.distance = distance.toNumber()))
    if (outsideFence(distance, this.radius)) {
      void AppUtils.defaultDialog('请将车辆停放到地图蓝色圈内！', {
        confirmText: '去停车',
        isCancel: false,
        onPressed: (close) => close(),
      })
      return
    }
    if (this.station.id === null) {
      AppUtils.showToast('请先选择还车站点')
      void this.getDetails()
      return
    }
    if (this.currentStep === 0) await this.checkReturn(op)
    else if (this.currentStep === 1) this.passBills()
    else if (this.currentStep === 2) await this.submit(op)
  }

  private async checkReturn(op: OperationScope): Promise<void> {
    if (this.vehicleVideo.length === 0) return AppUtils.showToast('请上传整车视频')
    if (this.vehicleImage.length === 0) return AppUtils.showToast('请上传车辆停放照片')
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
      runInAction(() => (this.currentStep = 1))
    } catch (error) {
      const msg = failureMessage(error)
      op.dismissLoading()
      if (msg === null) return
      void AppUtils.defaultDialog(`很抱歉，您上传的车辆照片不符合要求！原因可能为：${msg}`, {
        confirmText: '下一步',
        onPressed: (close) => {
          runInAction(() => (this.currentStep = 1))
          close()
        },
      })
    }
  }

  private passBills(): void {
    if (this.bills.length === 0) {
      runInAction(() => (this.currentStep = 2))
      return
    }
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
        runInAction(() => (this.currentStep = 2))
      },
    })
  }

  private async submit(op: OperationScope): Promise<void> {
    if (this.illegalsList.length > 0 && this.illegalsImage.length === 0) {
      return AppUtils.showToast('请上传违章处理截屏')
    }
    if (this.order.commissionCategory === 'car_battery' && this.batteryImage.length === 0) {
      return AppUtils.showToast('请上传电池归还照片')
    }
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
    void this.clearCache()
    AppUtils.showToast('提交成功')
    Get.back()
  }

  previousStep(): void {
    if (this.currentStep > 0) this.currentStep -= 1
  }

  // ---- Bills

  async handlePay(entry: BillEntry, bottomInset: number): Promise<void> {
    const paid = await this.billPaySheet.bottomSheet(entry.bill, entry.bill.toPayAmt ?? 0, bottomInset)
    if (paid === true) void this._getUmsCollectList()
  }

  checkPayStatus(entry: BillEntry): Promise<void> {
    return this.runOnce('checkPayStatus', async (op) => {
      op.showLoading('检查中，请稍等...')
      const record = await op.wait(BillsApi.lastCollect(entry.bill.id))
      op.dismissLoading()
      // No collection yet decides like any status but "collecting" and "fail".
      await this.decidePayStatus(entry, record ?? NO_COLLECTION, op)
    }) as Promise<void>
  }

  private async decidePayStatus(entry: BillEntry, record: LastCollect, op: OperationScope): Promise<void> {
    const bill = entry.bill
    const payNow = (text: string, pay: () => void) =>
      void AppUtils.defaultDialog(text, {
        confirmText: '立即支付',
        onPressed: (close) => {
          close()
          pay()
        },
      })
    if (record.status === 'collecting') {
      switch (record.settlementMethod) {
        case 'wechat':
          if (record.wechatTradeScene === 'app' && record.id !== null) {
            const id = record.id
            return payNow('检测到当前有一笔未支付的微信订单，是否要立即支付', () => {
              void this.billPaySheet.flushWxPay(bill, id)
            })
          }
          break
        case 'alipay_tesk':
          return AppUtils.showToast('请耐心等待支付宝扣款成功')
        case 'alipay':
          return payNow('检测到当前有一笔未支付的支付宝订单，是否要立即支付', () =>
            this.billPaySheet.alipayH5api(record.payGatewayUrl ?? ''),
          )
        case 'alipay_jsapi':
          return payNow('检测到当前有一笔未支付的支付宝订单，是否要立即支付', () => {
            void this.billPaySheet.alipayJsapi(bill.tradeNo).catch(() => {})
          })
      }
      return AppUtils.showToast('账单正在通过其他方式支付中')
    }
    if (record.status === 'fail') {
      // The reload's loading text comes first, so that the toast is not hidden by it.
      void this._getUmsCollectList()
      AppUtils.showToast('扣款失败，请重新支付')
      return
    }
    await op.wait(this._getUmsCollectList())
    const now = this.bills[entry.index]
    if (!now) return
    AppUtils.showToast(now.status === 'collected' ? '扣款成功' : '请耐心等待扣款成功')
  }

  // ---- Help

  async handleContactCustomer(): Promise<void> {
    let phone: string | null | undefined
    try {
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
      if (!name) return
      void Platform.mapLauncher.showMarker(map, {
        latitude: this.stationLatitude,
        longitude: this.stationLongitude,
        title: name,
      })
    })
  }

  // ---- Media

  async handleTakeVehicleImage(): Promise<void> {
    if (this.vehicleImage.length >= 3) return AppUtils.showToast('最多上传3张照片')
    if (!(await this.checkPermission.checkPermission('camera'))) return
    const result = await Get.toNamed(AppRoutes.imageCamera, {
      arguments: { source: 'image' },
    })
    if (!result || !('image' in result) || !result.image) return
    await this.uploadInto('vehicleImage', result.image, result.image.name)
  }

  async handleTakeIllegalsImage(): Promise<void> {
    await this.pickScreenshot('illegalsImage')
  }

  async handleTakeBatteryImage(): Promise<void> {
    await this.pickScreenshot('batteryImage')
  }

  private async pickScreenshot(list: 'illegalsImage' | 'batteryImage'): Promise<void> {
    if (this[list].length >= 1) return AppUtils.showToast('最多上传1张照片')
    if (!(await this.checkPermission.checkPermission('camera'))) return
    let picture: File | null
    try {
      picture = await Platform.imagePicker.pickImage({ source: 'gallery', maxWidth: 800, maxHeight: 600 })
    } catch {
      return
    }
    if (!picture) return
    await this.uploadInto(list, picture, pickedFileName(picture.name))
  }

  /** Uploads a picture and adds its link; the link is kept even when the page has closed meanwhile. */
  private async uploadInto(
    list: 'vehicleImage' | 'illegalsImage' | 'batteryImage',
    file: Blob,
    name: string,
  ) {
    // Each upload is its own operation, so that a second picture is never dropped; it is
    // not bound to the page either: the link is added and stored after a close as well.
    await this.runOnce(
      `upload:${this.uploads++}`,
      async () => {
        try {
          const link = await this.uploadFile.upload(file, name)
          runInAction(() => (this[list] = [...this[list], link]))
          this.cacheFormData()
        } catch {
          // Nothing is added; the client may have shown its own toast.
        }
      },
      { loading: '上传中...' },
    )
  }

  async handleTakeVehicleVideo(): Promise<void> {
    if (this.vehicleVideo.length >= 1) return AppUtils.showToast('最多上传1个视频')
    await AppUtils.defaultDialog('请注意，视频时长不能少于1分钟，不能大于3分钟，否则无法提交', {
      confirmText: '我知道了',
      onPressed: (close) => {
        close()
        void this.recordVideo()
      },
    })
  }

  private async recordVideo(): Promise<void> {
    const result = await Get.toNamed(AppRoutes.imageCamera, {
      arguments: { source: 'video', duration: 3 },
    })
    if (!result || !('video' in result) || !result.video) return
    let file = result.video
    if (file.size > COMPRESS_ABOVE_BYTES) file = await this._compressVideo(file)
    const refusal = durationRefusal(result.duration)
    if (refusal !== null) return AppUtils.showToast(refusal)
    const video = file
    await this.runOnce(
      `upload:${this.uploads++}`,
      async (op) => {
        try {
          const link = await this.uploadFile.upload(video, video.name)
          const cover = await this.userUtils.getOssSignUrl(coverAddressOf(link))
          runInAction(() => {
            this.vehicleCoverVideo = cover ?? ''
            this.vehicleVideo = [...this.vehicleVideo, link]
          })
          this.cacheFormData()
        } catch {
          op.dismissLoading()
          AppUtils.showToast('上传失败')
        } finally {
          void VideoCompressor.deleteAllCache()
        }
      },
      { loading: '上传中...' },
    )
  }

  /** The compressed video, or the recorded one when compression fails. */
  async _compressVideo(file: File): Promise<File> {
    const compressed = await this.runOnce(
      'compress',
      async () => {
        try {
          return await VideoCompressor.compress(file)
        } catch {
          return null
        }
      },
      { loading: '压缩中...' },
    )
    if (compressed) return compressed
    void VideoCompressor.deleteAllCache()
    return file
  }

  /** The close mark of a tile: the link leaves its list; the stored form keeps it until the next write. */
  removeMedia(list: 'vehicleVideo' | 'vehicleImage' | 'illegalsImage' | 'batteryImage', link: string): void {
    const index = this[list].indexOf(link)
    if (index < 0) return
    this[list] = this[list].filter((_, i) => i !== index)
    if (list === 'vehicleVideo') this.vehicleCoverVideo = ''
  }

  // ---- Form cache

  /** The five media members, in their stored order. */
  get media(): ReturnMedia {
    return {
      vehicleCoverVideo: this.vehicleCoverVideo,
      vehicleVideo: [...this.vehicleVideo],
      vehicleImage: [...this.vehicleImage],
      illegalsImage: [...this.illegalsImage],
      batteryImage: [...this.batteryImage],
    }
  }

  cacheFormData(): void {
    void Storage.setData(formCacheKey(this.orderId), this.media).catch(() => {})
  }

  /** Fills the media from the review of an earlier application, else from the stored form. */
  async readCacheFormData(): Promise<void> {
    const stored = await Storage.getData(formCacheKey(this.orderId))
    await this.reviewRead
    const sign = async (link: unknown) =>
      typeof link !== 'string' || link === '' ? '' : ((await this.userUtils.getOssSignUrl(link)) ?? '')
    const signEach = async (links: unknown) => {
      const signed: string[] = []
      for (const link of Array.isArray(links) ? links : []) signed.push(await sign(link))
      return signed
    }
    const set = <K extends (typeof MEDIA_KEYS)[number]>(key: K, value: ReturnMedia[K]) =>
      runInAction(() => ((this as Pick<ReturnMedia, K>)[key] = value))
    try {
      const status = this.review.reviewStatus
      if (status === null || status === '') {
        if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return
        const form = stored as Record<string, unknown>
        set('vehicleCoverVideo', await sign(form.vehicleCoverVideo))
        for (const key of MEDIA_KEYS.slice(1)) set(key, await signEach(form[key]))
        return
      }
      const review = this.review
      const video = review.leaseVideo ?? []
      if (video.length > 0) set('vehicleCoverVideo', await sign(coverAddressOf(video[0])))
      set('vehicleVideo', await signEach(video))
      set('vehicleImage', await signEach(review.leaseImages))
      set('illegalsImage', await signEach(review.illegalImages))
      set('batteryImage', await signEach(review.batteryImages))
    } catch {
      // A failed signing ends the restore; what was set stays.
    }
  }

  async clearCache(): Promise<void> {
    await Storage.removeData(formCacheKey(this.orderId))
    runInAction(() => {
      this.vehicleCoverVideo = ''
      this.vehicleVideo = []
      this.vehicleImage = []
      this.illegalsImage = []
      this.batteryImage = []
    })
  }
}
