import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { OrdersListItemModel, UserInfoModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { OrdersApi } from '@app/services/api/orders_api'
import { AppLocation } from '@app/services/app_location'
import {
  confirmCancelApply,
  confirmOrderCancel,
  runStatusAction,
  type StatusActionHost,
} from '@app/services/order_actions'
import { PagedList } from '@app/services/paged_list'
import { Storage, StorageKeys } from '@app/services/storage'
import { UserUtils } from '@app/services/user_utils'

/** The order-type tabs, in display order; the value is the list's type filter. */
export const ORDER_TABS = [
  { label: '车电订单', value: 'monthly,daily,freely' },
  { label: '销售订单', value: 'sale' },
] as const

const TYPE_CHIPS = new Map([
  ['freely', '分期订单'],
  ['sale', '销售订单'],
  ['monthly', '月租订单'],
  ['daily', '日租订单'],
])

/** The chip naming an order's package type. */
export function typeChipOf(type: string | null): string {
  return TYPE_CHIPS.get(type ?? '') ?? '订单'
}

const REVIEW_LABELS = new Map([
  ['pending', { text: '待审核', color: '#2290E9' }],
  ['approved', { text: '审核通过', color: '#2290E9' }],
  ['rejected', { text: '审核不通过', color: '#D9001B' }],
])

/** The return-review text at the card's top right; empty without a review. */
export function reviewLabelOf(review: string | null): { text: string; color: string } {
  return REVIEW_LABELS.get(review ?? '') ?? { text: '', color: '' }
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ''

/**
 * The rider's orders, one order-type tab at a time (the choice is remembered), and every
 * next step of an order started from its card. The list reads itself afresh whenever the
 * app comes back to the front.
 */
export class OrderListController
  extends PageController<typeof AppRoutes.orderList>
  implements StatusActionHost
{
  rider: UserInfoModel = new UserInfoModel()
  activeTab: string = ORDER_TABS[0].value
  // A refresh empties the list first, so the skeleton shows until its page arrives.
  readonly list = new PagedList<OrdersListItemModel>(
    async (pageNum, pageSize) => {
      // Not before the stored tab is known, or the first page would be the other tab's.
      await this.storedTab
      return OrdersApi.list({ page_num: pageNum, page_size: pageSize, rental_packages_type: this.activeTab })
    },
    { emptyOnRefresh: true },
  )
  private readonly userUtils = new UserUtils()
  private storedTab: Promise<void> = Promise.resolve()

  constructor() {
    super()
    makeObservable(this, { rider: observable.ref, activeTab: observable })
  }

  get orders(): readonly OrdersListItemModel[] {
    return this.list.items
  }

  // The first page is asked for at once (its read waits for the stored tab), so the
  // page shows its skeleton from the first frame.
  override onInit(): void {
    this.storedTab = this.readStoredTab()
    void this.list.refresh()
    void this._getInfo()
  }

  private async readStoredTab(): Promise<void> {
    const stored = await Storage.getData(StorageKeys.orderActiveStatus)
    if (ORDER_TABS.some((t) => t.value === stored)) this.activeTab = stored as string
  }

  override onReady(): void {
    void this._readyFun()
  }

  // Also while another page lies on top of the list.
  override onResumed(): void {
    void this.handleRefresh()
  }

  /** After a new reservation: the pick-up guide first, then the list afresh. */
  async _readyFun(): Promise<void> {
    // The tab shell's map, passed on at run time: its values are checked here.
    const args = this.arguments
    if (args?.type !== 'reserve' || !present(args.id) || !present(args.station_id)) return
    const stationId = args.station_id
    await Get.toNamed(AppRoutes.deliveryVehicle, {
      arguments: {
        id: args.id,
        station_id: typeof stationId === 'number' || typeof stationId === 'string' ? stationId : null,
      },
    })
    await this.handleRefresh()
  }

  handleRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  handleLoad(): Promise<void> {
    return this.list.loadMore()
  }

  handleStatusClick(index: number): void {
    const tab = ORDER_TABS[index]
    if (!tab || tab.value === this.activeTab) return
    this.activeTab = tab.value
    void Storage.setData(StorageKeys.orderActiveStatus, tab.value)
    void this.list.refresh({ restart: true })
  }

  handleClick(order: OrdersListItemModel, action: 'detail' | 'cancel'): void {
    if (action === 'detail') {
      void Get.toNamed(AppRoutes.orderDetail, { arguments: { id: order.id } })
      return
    }
    void confirmOrderCancel(order, () => void this._getDetails(order))
  }

  /** Reads one card again; the answer may hold several orders, the card takes its own. */
  async _getDetails(order: OrdersListItemModel): Promise<void> {
    let found: OrdersListItemModel | undefined
    try {
      found = (await OrdersApi.list({ name: order.sn ?? '' })).data?.find((o) => o.id === order.id)
    } catch {
      return
    }
    if (!found || this.isClosed) return
    const fresh = found
    this.list.items = this.list.items.map((o) => (o.id === fresh.id ? fresh : o))
  }

  async _getInfo(): Promise<void> {
    try {
      const rider = await this.userUtils.getStorageUserInfo()
      this.rider = rider
    } catch {
      // Without a stored rider the record stays empty.
    }
  }

  handleSignClick(order: OrdersListItemModel): Promise<void> {
    return this.runOnce('status action', () => runStatusAction(order, this))
  }

  afterPickUp(order: OrdersListItemModel): Promise<void> {
    return this._getDetails(order)
  }

  reloadRider(): Promise<void> {
    return this._getInfo()
  }

  handleReturnCar(order: OrdersListItemModel): Promise<void> {
    return this.runOnce('return', async (op) => {
      if (this.rider.tenantId === 1) {
        if (!present(order.gpsNo) || !present(order.vender)) {
          // Only whether a position can be had matters; the location service has said why not.
          try {
            await op.wait(new AppLocation().getCombinedLocation())
          } catch {
            return
          }
        }
        await op.wait(Get.toNamed(AppRoutes.applyReturnCar, { arguments: { order_id: order.id } }))
        await this._getDetails(order)
        return
      }
      const result = await op.wait(
        Get.toNamed(AppRoutes.returnCar, { arguments: { details: order, type: 'return_car' } }),
      )
      if (result === true) await this._getDetails(order)
    })
  }

  handleCancelApply(order: OrdersListItemModel): Promise<void> {
    return confirmCancelApply(order, () => void this._getDetails(order))
  }
}
