import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { UserInfoModel, type OrdersListItemModel } from '@app/models'
import { OrdersApi } from '@app/services/api/orders_api'
import { wPx } from '@app/services/screen'
import { UserUtils } from '@app/services/user_utils'
import { CURRENT_ORDER_STATUSES, cardIndexAt, VehicleCardActions } from '@app/services/vehicle_cards'
import type { VehicleCardEntry } from '@app/widget/vehicles_card/vehicles_card'
import { ScrollController } from '@app/widget/scroll_controller'
import { AppRoutes } from '@app/routes/app_routes'

export class MyController extends PageController<typeof AppRoutes.tabs> {
  userInfo = new UserInfoModel()
  isInfoLoading = false
  ordersList: readonly OrdersListItemModel[] = []
  isOrdersLoading = false
  /** The distance between two neighbouring card positions of the strip. */
  cardWidth = wPx(347)
  readonly scrollController = new ScrollController()
  /** The card the strip shows now. */
  currentIndex = 0
  private readonly userUtils = new UserUtils()
  private readonly _scrollListener = () => {
    this.currentIndex = cardIndexAt(this.scrollController.offset, this.cardWidth)
  }

  constructor() {
    super()
    makeObservable(this, {
      userInfo: observable.ref,
      isInfoLoading: observable,
      ordersList: observable.ref,
      isOrdersLoading: observable,
    })
  }

  override async onInit(): Promise<void> {
    await this.getInfo()
    await this.getOrdersList()
    this.scrollController.addListener(this._scrollListener)
  }

  override onClose(): void {
    this.scrollController.removeListener(this._scrollListener)
    this.scrollController.dispose()
  }

  async getInfo(): Promise<void> {
    this.isInfoLoading = true
    try {
      this.userInfo = await this.userUtils.getUserInfo()
    } catch {
      // The header keeps the record it had.
    } finally {
      this.isInfoLoading = false
    }
  }

  async getOrdersList(): Promise<void> {
    this.isOrdersLoading = true
    try {
      const list = await OrdersApi.list({ status: CURRENT_ORDER_STATUSES })
      this.isOrdersLoading = false
      const data = list.data
      if (data) this.ordersList = [...data]
    } catch {
      // The strip keeps the orders it had.
    } finally {
      this.isOrdersLoading = false
    }
  }

  /** Pull-to-refresh: both loads start together and the gesture ends at once. */
  refresh(): void {
    void this.getInfo()
    void this.getOrdersList()
  }

  /** "男", "女", or "" when the number has no sex digit where one belongs. */
  utilsGetSex(idCardNo: string): string {
    if (idCardNo === '') return '男'
    const position = idCardNo.length === 15 ? 14 : idCardNo.length === 18 ? 16 : -1
    if (position < 0) return ''
    const digit = idCardNo.charCodeAt(position) - 48
    if (digit < 0 || digit > 9) return ''
    return digit % 2 === 1 ? '男' : '女'
  }

  /** The centred card opens its order; another one is brought to the centre first. */
  onCardTap({ index, order }: VehicleCardEntry): void {
    if (index === this.currentIndex) {
      void Get.toNamed(AppRoutes.orderDetail, { arguments: { id: order.id } })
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

  /** The menu's entries; the customer-service ones depend on the rider's chat enterprise. */
  get menu(): { title: string; icon: MenuIcon; route: MenuRoute }[] {
    const entId = this.userInfo.aiServiceEntId
    const hasChat = entId !== null && entId >= 1
    return [
      { title: '全部订单', icon: 'order', route: AppRoutes.orderList },
      { title: '我的优惠券', icon: 'coupon', route: AppRoutes.coupon },
      { title: '违章记录', icon: 'illegal', route: AppRoutes.violationRecords },
      ...(hasChat
        ? ([
            { title: '在线客服', icon: 'service', route: AppRoutes.aiService },
            { title: '投诉与建议', icon: 'faq', route: AppRoutes.complaintTo },
          ] as const)
        : ([
            { title: '帮助与反馈', icon: 'faq', route: AppRoutes.faq },
            { title: '投诉与建议', icon: 'service', route: AppRoutes.complaintTo },
          ] as const)),
      { title: '关于我们', icon: 'about', route: AppRoutes.about },
    ]
  }
}

/** The menu opens pages that take no arguments. */
export type MenuRoute =
  | typeof AppRoutes.orderList
  | typeof AppRoutes.coupon
  | typeof AppRoutes.violationRecords
  | typeof AppRoutes.aiService
  | typeof AppRoutes.complaintTo
  | typeof AppRoutes.faq
  | typeof AppRoutes.about

export type MenuIcon = 'order' | 'coupon' | 'illegal' | 'faq' | 'service' | 'about'
