import dayjs from 'dayjs'
import { action, makeObservable, observable, runInAction } from 'mobx'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { OperationDropped } from '@app/core/operations'
import { CarsStatusListItemModel, OrdersListItemModel, type NotificationListItemModel } from '@app/models'
import { Platform } from '@app/platform'
import { FrameBridge, originOf, type FrameMessage } from '@app/platform/frame_bridge'
import { CarsApi } from '@app/services/api/cars_api'
import { NotificationApi } from '@app/services/api/notification_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { AppUtils } from '@app/services/app_utils'
import { IconNames } from '@app/services/iconfont/icon_names'
import { isJsonMap, JsonReal } from '@app/services/json_codec'
import { MapsSheet } from '@app/services/maps_sheet'
import { numberText } from '@app/services/number_text'
import { wPx } from '@app/services/screen'
import { UserUtils } from '@app/services/user_utils'
import { CURRENT_ORDER_STATUSES, cardIndexAt, VehicleCardActions } from '@app/services/vehicle_cards'
import type { VehicleCardEntry } from '@app/widget/vehicles_card/vehicles_card'
import { ScrollController } from '@app/widget/scroll_controller'
import { AppRoutes } from '@app/routes/app_routes'

export const MAP_PAGE_PATH = '/kavo/amap/index.html'

export interface VehicleTool {
  text: string
  icon: IconNames
  key: string
}

/** The vehicle commands, in the order they are offered. */
export const VEHICLE_TOOLS: readonly VehicleTool[] = [
  { text: '启动', icon: IconNames.start, key: 'start' },
  { text: '锁车', icon: IconNames.lock, key: 'lock' },
  { text: '寻车', icon: IconNames.find, key: 'find' },
]

/** The device's maker, as the order names it. */
const vendorOf = (order: OrdersListItemModel) => order.vender ?? ''

/** A real coordinate as the map page reads it ("31.0", "121.47"); nothing when missing. */
const coordinateText = (value: number | null) => (value === null ? '' : numberText(new JsonReal(value)))

export class HomeController extends PageController<typeof AppRoutes.tabs> {
  ordersList: readonly OrdersListItemModel[] = []
  currentOrder = new OrdersListItemModel()
  isOrdersLoading = false
  vehicleStatus = new CarsStatusListItemModel()
  isPositionShown = false
  isPageLoading = false
  /** Local time of the last position check, "HH:mm". */
  lastUpdate = ''
  notices: readonly NotificationListItemModel[] = []
  readonly scrollController = new ScrollController()
  /** The card last reached by scrolling. */
  cardIndex = 0
  private cardWidthPx: number | null = null
  /** The map page, made anew by each position check. */
  webViewController: FrameBridge | null = null

  private readonly appUtils = new AppUtils()
  private readonly userUtils = new UserUtils()
  private readonly _scrollListener = () => {
    const count = this.ordersList.length
    if (count === 0 || !(this.cardWidth > 0)) return
    // A bounce past either end keeps the first or last order current.
    const index = Math.min(Math.max(cardIndexAt(this.scrollController.offset, this.cardWidth), 0), count - 1)
    if (index === this.cardIndex) return
    runInAction(() => {
      this.cardIndex = index
      this.currentOrder = this.ordersList[index]
    })
    void this.handleCheckPosition()
  }

  /**
   * The distance between two neighbouring card positions of the strip, read from the layout at
   * its first use: the tab's first render (its skeleton) has no strip and no layout to read.
   */
  get cardWidth(): number {
    return (this.cardWidthPx ??= wPx(347))
  }

  set cardWidth(px: number) {
    this.cardWidthPx = px
  }

  constructor() {
    super()
    makeObservable(this, {
      ordersList: observable.ref,
      currentOrder: observable.ref,
      isOrdersLoading: observable,
      vehicleStatus: observable.ref,
      isPositionShown: observable,
      isPageLoading: observable,
      lastUpdate: observable,
      notices: observable.ref,
      cardIndex: observable,
      webViewController: observable.ref,
      handleClick: action,
    })
  }

  override async onInit(): Promise<void> {
    await this.getOrdersList()
    if (this.currentOrder.isGpsExists === true) void this.handleCheckPosition()
    void this._getNotice()
    this.scrollController.addListener(this._scrollListener)
  }

  override onClose(): void {
    this.scrollController.removeListener(this._scrollListener)
    this.scrollController.dispose()
    this.webViewController?.dispose()
  }

  /** The commands the current vehicle accepts, in the table's order. */
  get tools(): VehicleTool[] {
    const allowed = this.vehicleStatus.enableInstructions ?? []
    return VEHICLE_TOOLS.filter((tool) => allowed.includes(tool.key))
  }

  async getOrdersList(): Promise<void> {
    this.isOrdersLoading = true
    try {
      const orders = (await OrdersApi.list({ status: CURRENT_ORDER_STATUSES })).data ?? []
      runInAction(() => {
        this.ordersList = orders
        if (orders.length > 0) {
          this.currentOrder = orders[0]
          // The strip starts again on the first card, the order now current.
          this.cardIndex = 0
        }
      })
      if (orders.length > 0) this.scrollController.jumpTo(0)
    } catch {
      // The previous orders stay; the client has shown what the failure says.
    } finally {
      this.isOrdersLoading = false
    }
  }

  /** A tap on the card at the card index. */
  handleClick(order: OrdersListItemModel): void {
    if (order.id === this.currentOrder.id) return
    this.isPositionShown = false
    this.currentOrder = order
    if (order.isGpsExists === true) void this.handleCheckPosition()
  }

  /** The centred card is its order's; another one is brought to the centre first. */
  onCardTap({ index, order }: VehicleCardEntry): void {
    if (index === this.cardIndex) {
      this.handleClick(order)
      return
    }
    void this.scrollController.animateTo(index * this.cardWidth, 200)
  }

  onComplaint(): void {
    VehicleCardActions.complain()
  }

  onPay(entry: VehicleCardEntry): void {
    VehicleCardActions.pay(entry)
  }

  async handleCheckPosition(): Promise<void> {
    const order = this.currentOrder
    if (order.isGpsExists !== true) {
      AppUtils.showToast('暂无GPS')
      this.isPositionShown = false
      return
    }
    try {
      if (!(await this.getCarsStatus(order))) return
    } catch {
      // The position card keeps what it shows; the client has shown what the failure says.
      return
    }
    runInAction(() => {
      this._initWebView()
      this.isPositionShown = true
      this.lastUpdate = dayjs().format('HH:mm')
    })
  }

  /**
   * Reads the vehicle state of `order` (the current one by default). Gives false, and
   * changes nothing, when another order has become current meanwhile.
   */
  async getCarsStatus(order: OrdersListItemModel = this.currentOrder): Promise<boolean> {
    const list = await CarsApi.status(order.gpsNo ?? '', vendorOf(order))
    const first = list.data?.[0]
    if (!first) throw new RangeError('The vehicle has no state')
    if (this.isClosed || this.currentOrder.id !== order.id) return false
    this.vehicleStatus = first
    return true
  }

  _initWebView(): void {
    const status = this.vehicleStatus
    const url =
      `${AppConfig.staticWebHost}${MAP_PAGE_PATH}` +
      `?lat=${coordinateText(status.lat)}&lon=${coordinateText(status.lng)}`
    this.webViewController?.dispose()
    const bridge = new FrameBridge(originOf(AppConfig.staticWebHost), {
      onLoadStart: () => (this.isPageLoading = true),
      onLoadEnd: () => (this.isPageLoading = false),
      onMessage: (message) => this.onMapMessage(message),
    })
    this.webViewController = bridge
    bridge.load(url)
  }

  /** The map takes the drags, so it tells the app of a tap itself. */
  private onMapMessage(message: FrameMessage): void {
    if (message.event === 'tap' && !this.isPageLoading) void this.handleNavigation()
  }

  async handleNavigation(): Promise<void> {
    const { lat, lng } = this.vehicleStatus
    if (lat === null || lng === null) return
    await MapsSheet.show((map) => {
      void Platform.mapLauncher.showMarker(map, { latitude: lat, longitude: lng, title: '您的车辆' })
    })
  }

  handleToolClick(instructionKey: string): Promise<void> {
    return this.runOnce('tool', async (op) => {
      const order = this.currentOrder
      if (order.isGpsExists !== true) {
        AppUtils.showToast('暂无GPS')
        return
      }
      try {
        await op.wait(CarsApi.control(order.vender, order.gpsNo, instructionKey))
      } catch (error) {
        if (error instanceof OperationDropped) throw error
        AppUtils.showToast('操作失败')
        return
      }
      this.getCarsStatus(order).catch(() => undefined)
      AppUtils.showToast('操作成功')
    })
  }

  async _getNotice(): Promise<void> {
    let notices: readonly NotificationListItemModel[]
    try {
      notices = (await NotificationApi.unread()).data ?? []
    } catch {
      return
    }
    if (this.isClosed) return
    this.notices = notices
    if (notices.length === 0) return
    void AppUtils.defaultDialog(notices[0].content ?? '', {
      confirmText: '查看',
      cancelText: '忽略',
      onPressed: (close) => {
        close()
        this.handleNoticeLink()
      },
    })
  }

  handleNoticeLink(): void {
    void Get.toNamed(AppRoutes.orderList)
  }

  handleNoticeClose(): Promise<void> {
    return this.runOnce('notice', async (op) => {
      const notice = this.notices[0]
      if (!notice || notice.id === null) return
      // A failure leaves the notice in place.
      await op.wait(NotificationApi.markRead(notice.id))
      // By id: the list may have been read again meanwhile.
      this.notices = this.notices.filter((n) => n.id !== notice.id)
    })
  }

  /** Pull-to-refresh. */
  async hanleRefresh(): Promise<void> {
    await this.getOrdersList()
    if (this.currentOrder.isGpsExists === true) void this.handleCheckPosition()
    try {
      await this.userUtils.getUserInfo()
    } catch {
      return
    }
    await this._getNotice()
  }

  /** The QR entry into the catalogue: a station's code or a goods item's. */
  doBarcodeScan(): Promise<void> {
    // A failed rider request ends it: an answered failure's toast has taken the loading
    // text's place, and one without an answer takes the loading text down with it.
    return this.runOnce(
      'scan',
      async (op) => {
        const user = await op.wait(this.userUtils.getUserInfo())
        op.dismissLoading()
        if (user.isVerify === false) {
          void Get.toNamed(AppRoutes.authentication)
          return
        }
        if (!AppUtils.isAdult(user.idCardNo ?? '')) {
          AppUtils.showToast('未成年人不可租赁')
          return
        }
        const code = await op.wait(this.appUtils.scanQrCode())
        if (!isJsonMap(code)) return
        const goodsId = code.goods_id
        const route =
          goodsId === undefined || goodsId === null || goodsId === ''
            ? AppRoutes.productCategory
            : AppRoutes.productDetail
        void Get.toNamed(route, { arguments: code })
      },
      { loading: '加载中...' },
    )
  }
}
