import dayjs, { type Dayjs } from 'dayjs'
import { makeObservable, observable, runInAction } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import {
  AssetCenterBindRecordItemModel,
  IllegalsListItemModel,
  orderRent,
  OrdersListItemModel,
  RentalPackagesItemModel,
  UserInfoModel,
} from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import type { RecordId } from '@app/services/api/api_path'
import { AssetCenterApi } from '@app/services/api/asset_center_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { RentalPackagesApi } from '@app/services/api/rental_packages_api'
import { IllegalsApi } from '@app/services/api/illegals_api'
import { AppUtils } from '@app/services/app_utils'
import { confirmOrderCancel, runStatusAction, type StatusActionHost } from '@app/services/order_actions'
import { UserUtils } from '@app/services/user_utils'

/** How long after its creation an order waiting for the withholding authorisation is cancelled. */
export const AUTO_CANCEL_SECONDS = 1800

const COUNTED_DOWN = new Set(['to_ums_sms', 'to_ums_sign'])

/** A service date-time as the phone's local time; null when it cannot be read. */
export function localTime(createdAt: string | null): Dayjs | null {
  if (createdAt === null || createdAt === '') return null
  const at = dayjs(AppUtils.formatDate(createdAt))
  return at.isValid() ? at : null
}

/** The expected rental period: 360 days, or the rental days of a daily order. */
export function rentalPeriod(order: OrdersListItemModel): { start: string; end: string } | null {
  const start = localTime(order.createdAt)
  if (start === null) return null
  const days = order.rentalPackagesType === 'daily' ? (order.rentDay ?? 0) : 360
  return { start: start.format('YYYY.MM.DD'), end: start.add(days, 'day').format('YYYY.MM.DD') }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "剩 29:05 自动取消" for 1745 seconds; hours only when there are some, minutes likewise. */
export function countDownText(left: number): string {
  const h = Math.floor(left / 3600)
  const m = Math.floor((left % 3600) / 60)
  const s = left % 60
  const clock = h >= 1 ? `${two(h)}:${two(m)}:${two(s)}` : m > 0 ? `${two(m)}:${two(s)}` : two(s)
  return `剩 ${clock} 自动取消`
}

/**
 * One order in full: the order with its first-period amount, package, expected period,
 * vehicle bindings and violations, the auto-cancel count-down of an order waiting for the
 * withholding authorisation, and the order's next step. The order is read again whenever
 * the app comes back to the front.
 */
export class OrderDetailController
  extends PageController<typeof AppRoutes.orderDetail>
  implements StatusActionHost
{
  order: OrdersListItemModel = new OrdersListItemModel()
  rentalPackage: RentalPackagesItemModel = new RentalPackagesItemModel()
  startDate = ''
  endDate = ''
  countDown = ''
  rider: UserInfoModel = new UserInfoModel()
  bindRecords: AssetCenterBindRecordItemModel[] = []
  currentPayable = 0
  violations: IllegalsListItemModel[] = []
  private stopTimer: (() => void) | null = null
  private started = false
  private reads = 0
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, {
      order: observable.ref,
      rentalPackage: observable.ref,
      startDate: observable,
      endDate: observable,
      countDown: observable,
      rider: observable.ref,
      bindRecords: observable.ref,
      currentPayable: observable,
      violations: observable.ref,
    })
  }

  private get orderId(): RecordId {
    return this.arguments?.id ?? null
  }

  override async onInit(): Promise<void> {
    void this._getInfo()
    if (!(await this._getDetails())) return
    void this._getBindRecord()
    void this.getRentalPackages()
    this._getRentalTime()
    void this._getIllegalsList()
    if (COUNTED_DOWN.has(this.order.status ?? '')) this._startTimer()
    this.started = true
  }

  // Only once the first read has succeeded; the count-down goes on as it was.
  override onResumed(): void {
    if (this.started) void this._getDetails()
  }

  override onClose(): void {
    this.stopTimer?.()
  }

  /** Reads the order and its first-period amount; gives whether it was read. */
  async _getDetails(): Promise<boolean> {
    // Reads may overlap (a resume during a reload): each is its own operation, the latest one counts.
    const read = ++this.reads
    const order = await this.runOnce(`order ${read}`, (op) => op.wait(OrdersApi.order(this.orderId)), {
      loading: '加载中...',
    })
    if (order === undefined) return false
    if (read !== this.reads) return true
    runInAction(() => {
      this.order = order
      this.currentPayable = orderRent(order)
    })
    return true
  }

  async _getBindRecord(): Promise<void> {
    try {
      const page = await AssetCenterApi.bindRecords({ page_size: 10, page_num: 1, order_id: this.orderId })
      this.bindRecords = page.data ?? []
    } catch {
      // No binding card then.
    }
  }

  async getRentalPackages(): Promise<void> {
    try {
      const found = await RentalPackagesApi.detail(this.order.rentalPackagesId)
      this.rentalPackage = found
    } catch {
      // The package name stays empty.
    }
  }

  _getRentalTime(): void {
    const period = rentalPeriod(this.order)
    if (period === null) return
    this.startDate = period.start
    this.endDate = period.end
  }

  async _getIllegalsList(): Promise<void> {
    await this.runOnce(
      'violations',
      async (op) => {
        const list = await op.wait(IllegalsApi.ofOrder(this.order.sn ?? ''))
        this.violations = list.data ?? []
      },
      { loading: '加载中...' },
    )
  }

  /** One 1-second timer counting down to the automatic cancel; at zero it only clears the text. */
  _startTimer(): void {
    const created = localTime(this.order.createdAt)
    if (created === null) return
    let left = Math.floor((created.valueOf() + AUTO_CANCEL_SECONDS * 1000 - Date.now()) / 1000)
    this.stopTimer?.()
    this.stopTimer = null
    if (left < 0) return
    const stop = this.every(1000, () => {
      if (left < 1) {
        this.countDown = ''
        stop()
        this.stopTimer = null
        return
      }
      left -= 1
      this.countDown = countDownText(left)
    })
    this.stopTimer = stop
  }

  /** Whether the count-down timer runs. */
  get isCounting(): boolean {
    return this.stopTimer !== null
  }

  async _getInfo(): Promise<void> {
    try {
      const rider = await this.userUtils.getStorageUserInfo()
      this.rider = rider
    } catch {
      // Without a stored rider the record stays empty.
    }
  }

  handleClick(): Promise<void> {
    return this.runOnce('status action', () => runStatusAction(this.order, this))
  }

  async afterPickUp(): Promise<void> {
    await this._getDetails()
  }

  reloadRider(): Promise<void> {
    return this._getInfo()
  }

  /** Cancels the order, then reads it again so that status, hint and bar show the cancel. */
  handleCancelClick(): Promise<void> {
    return confirmOrderCancel(this.order, () => void this._getDetails())
  }

  /** Opens the signed contract through a signed, time-limited read address. */
  handleCheckUrl(): Promise<void> {
    return this.runOnce(
      'contract',
      async (op) => {
        const signing = this.userUtils.getOssSignUrl(this.order.contractOssUrl ?? '').catch(() => null)
        const url = await op.wait(signing)
        op.dismissLoading()
        if (url === null) {
          AppUtils.showToast('获取协议失败')
          return
        }
        void Get.toNamed(AppRoutes.pdfPreview, { arguments: { url, title: '租赁协议' } })
      },
      { loading: '获取协议中...' },
    )
  }
}
