import dayjs from 'dayjs'
import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { CouponListItemModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { CouponsApi } from '@app/services/api/coupons_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { PagedList } from '@app/services/paged_list'
import { AppRoutes } from '@app/routes/app_routes'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A non-negative duration in ms as its largest two units: "1天5时", "3时07分", "07分05秒". */
export function formatDuration(ms: number): string {
  const days = Math.trunc(ms / DAY)
  const hours = Math.trunc(ms / HOUR)
  const minutes = Math.trunc(ms / MINUTE)
  const seconds = Math.trunc(ms / SECOND)
  if (days >= 1) return `${days}天${hours - 24 * days}时`
  if (hours >= 1) return `${hours}时${twoDigits(minutes - 60 * hours)}分`
  return `${twoDigits(minutes)}分${twoDigits(seconds - 60 * minutes)}秒`
}

/** The signed time from `now` to a service date-time (positive ahead); null for "" or an unreadable one. */
export function getDiffTime(text: string | null, now: number = Date.now()): number | null {
  if (text === null || text === '') return null
  const at = dayjs(text)
  return at.isValid() ? at.valueOf() - now : null
}

const STATUS_TEXTS: Record<string, string> = {
  used: '已使用',
  expired: '已过期',
  revoked: '已撤销',
}

export interface CouponCardState {
  usable: boolean
  text: string
}

/** Whether a coupon can be used for the page's amount and scene, and the line that says why not. */
export function couponCardState(
  coupon: CouponListItemModel,
  amount: number | null,
  scene: string,
  now: number = Date.now(),
): CouponCardState {
  if (coupon.status !== 'unused') {
    return { usable: false, text: STATUS_TEXTS[coupon.status ?? ''] ?? '已失效' }
  }
  let usable = true
  let text = ''
  // A missing or unreadable start counts as begun; a missing or unreadable end as never ending.
  const start = getDiffTime(coupon.validityStart, now)
  const end = getDiffTime(coupon.validityEnd, now)
  if (start !== null && start >= 0) {
    usable = false
    text = `距离开始仅剩${formatDuration(start)}`
  } else if (end !== null && end >= 0) {
    text = `距离失效仅剩${formatDuration(end)}`
  }
  if (amount !== null && amount < (coupon.minAmount ?? 0)) {
    usable = false
    text = '付款金额不能低于使用门槛'
  }
  if (scene !== '' && scene !== coupon.scene) {
    usable = false
    text = '非可用场景'
  }
  return { usable, text }
}

/**
 * The rider's coupons. With "type" "settlement" the page is a choice for one scene
 * and closes with the tapped coupon ("" for the one already chosen, null on back);
 * otherwise it lists every coupon and leads to where one can be used.
 */
export class CouponController extends PageController<typeof AppRoutes.coupon> {
  /** The id of the chosen coupon; 0 for none. */
  chooseId = 0
  // A refresh empties the list first, so the skeleton shows until its page arrives.
  readonly list = new PagedList<CouponListItemModel>(
    async (pageNum, pageSize) => {
      const page = await CouponsApi.list(this.query(pageNum, pageSize))
      return { data: page.data, total: page.total }
    },
    { emptyOnRefresh: true },
  )

  constructor() {
    super()
    makeObservable(this, { chooseId: observable })
  }

  /** Choice mode: "type" "settlement". */
  get isSettlement(): boolean {
    return this.arguments?.type === 'settlement'
  }

  get scene(): string {
    return this.arguments?.scene ?? ''
  }

  /** The amount a coupon would reduce; a coupon whose threshold is above it cannot be used. */
  get amount(): number | null {
    return this.arguments?.amount ?? null
  }

  override onInit(): void {
    const id = this.arguments?.id ?? null
    if (id !== null) this.chooseId = id
    void this.list.refresh()
  }

  private query(pageNum: number, pageSize: number): Record<string, unknown> {
    const query: Record<string, unknown> = { page_num: pageNum, page_size: pageSize }
    for (const key of ['goods_id', 'station_id', 'scene'] as const) {
      const value = this.arguments?.[key]
      if (value !== null && value !== undefined) query[key] = value
    }
    if (this.isSettlement) query.status = 'unused'
    return query
  }

  cardState(coupon: CouponListItemModel): CouponCardState {
    return couponCardState(coupon, this.amount, this.scene)
  }

  /** The card's terms whole or cut; the record is replaced, so its card (only) is drawn again. */
  toggleExpanded(coupon: CouponListItemModel): void {
    const turned = Object.assign(new CouponListItemModel(), coupon, {
      isExpanded: !(coupon.isExpanded ?? false),
    })
    this.list.items = this.list.items.map((c) => (c === coupon ? turned : c))
  }

  /** The tap on a usable coupon: the choice, or in list mode where it can be used. */
  handleClick(coupon: CouponListItemModel): Promise<void> | void {
    if (this.isSettlement) {
      // A second tap, or one on a page already covered, chooses nothing.
      const unchoose = this.chooseId !== 0 && this.chooseId === coupon.id
      if (this.finish(unchoose ? '' : coupon)) this.chooseId = unchoose ? 0 : (coupon.id ?? 0)
      return
    }
    if (coupon.scene !== 'order_bill') {
      void Get.offAllNamed(AppRoutes.tabs)
      AppUtils.showToast('请扫码下单使用')
      return
    }
    return this.runOnce('use', async (op) => {
      const orders = await op.wait(OrdersApi.list({ page_num: 1, page_size: 1 }))
      if ((orders.total ?? 0) < 1) {
        AppUtils.showToast('暂无订单可用')
        return
      }
      void Get.offAllNamed(AppRoutes.tabs, { arguments: { initialPage: 1, skip: AppRoutes.orderList } })
      AppUtils.showToast('请选择订单手动还款使用')
    }).then(() => undefined)
  }
}
