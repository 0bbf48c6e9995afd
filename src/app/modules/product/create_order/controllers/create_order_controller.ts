import { action, computed, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { OperationDropped, type OperationScope } from '@app/core/operations'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import {
  CouponListItemModel,
  type OrdersListItemModel,
  RentalPackagesItemModel,
  RentListDaily,
  UserInfoModel,
} from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { CatalogueApi, type CreatedOrder } from '@app/services/api/catalogue_api'
import { CouponsApi } from '@app/services/api/coupons_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { RecordReadError } from '@app/models/json_record'
import type { JsonMap } from '@app/services/json_codec'
import { requestFailure } from '@app/services/request_failure'
import { TeskMiniSign } from '@app/services/tesk_mini_sign'
import { UserUtils } from '@app/services/user_utils'
import { argText, parseDecimalInt } from '@app/modules/product/route_args'
import { AppRoutes } from '@app/routes/app_routes'

export interface InitialAmounts {
  /** The part of the first rent paid now (0 when paying after use). */
  firstPeriod: number
  /** The first rent, shown as the first instalment. */
  firstPayable: number
  /** The rent of each period. */
  periods: number[]
}

const firstOf = (list: readonly number[] | null) => (list && list.length > 0 ? list[0] : 0)

export function initialAmounts(
  pkg: RentalPackagesItemModel,
  prepay: boolean,
  days: number,
  tier: RentListDaily,
): InitialAmounts {
  if (pkg.rentalPackagesType === 'daily') {
    const total = days * (tier.rent ?? 0)
    return { firstPeriod: prepay ? total : 0, firstPayable: total, periods: [total] }
  }
  const list = [...((prepay ? pkg.rentListPrepay : pkg.rentListPostpay) ?? [])]
  return {
    firstPeriod: prepay ? firstOf(pkg.rentListPrepay) : 0,
    firstPayable: firstOf(list),
    periods: list,
  }
}

/** Whether a freely package charges the licence fee, and the battery fee, by its category. */
export function chargesLicence(pkg: RentalPackagesItemModel): boolean {
  return (
    pkg.rentalPackagesType === 'freely' &&
    (pkg.commissionCategory === 'car_battery' || pkg.commissionCategory === 'car_frame')
  )
}

export function chargesBattery(pkg: RentalPackagesItemModel): boolean {
  return (
    pkg.rentalPackagesType === 'freely' &&
    (pkg.commissionCategory === 'car_battery' || pkg.commissionCategory === 'battery')
  )
}

const ORDER_FAILED = '下单失败，请检查网络后重试'
/** The newest orders read after a lost answer: an order just made is among them. */
const NEWEST_ORDERS = 10
/** An order counts as made since the tap even when the phone's clock runs this much ahead of the service's. */
const CLOCK_SLACK_MS = 60_000

const twoDigits = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}.${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getDate())}`

function noCoupon(): CouponListItemModel {
  const coupon = new CouponListItemModel()
  coupon.discountAmount = 0
  return coupon
}

/**
 * The last step before an order exists: the first amounts and periods of the chosen
 * package, the station's theft insurance, a coupon, and the one POST that creates the
 * order and lands on the order list.
 */
export class CreateOrderController extends PageController<typeof AppRoutes.createOrder> {
  package = new RentalPackagesItemModel()
  prepay = false
  rentalDuration = 1
  dailyTier = new RentListDaily()
  coupon = noCoupon()
  isBuyInsurance = true
  insurancePayMethod = ''
  insuranceAmount = 0
  isHasUnusedCoupon = false
  firstPeriod = 0
  firstPayable = 0
  periods: number[] = []
  rider = new UserInfoModel()
  private readonly userUtils = new UserUtils()
  private riderRead: Promise<void> = Promise.resolve()
  /** When the order whose answer was lost was tapped; null once it is known what became of it. */
  private unsettledSince: number | null = null

  constructor() {
    super()
    makeObservable(this, {
      coupon: observable.ref,
      isBuyInsurance: observable,
      insurancePayMethod: observable,
      insuranceAmount: observable,
      isHasUnusedCoupon: observable,
      firstPeriod: observable,
      firstPayable: observable,
      periods: observable.ref,
      rider: observable.ref,
      payable: computed,
      setBuyInsurance: action,
    })
  }

  override onInit(): void {
    const args = this.arguments
    if (args) {
      this.package = args.rentalPackages
      this.prepay = args.payType === 'prepay'
      this.rentalDuration = args.rental_duration
      this.dailyTier = args.rentListDailyItem
    }
    this._initAmount()
    unawaited(this.getStation())
    this.riderRead = this._getInfo()
  }

  get stationName(): string {
    return this.arguments?.station_name ?? ''
  }

  private stationText(): string | null {
    return argText(this.arguments?.station_id)
  }

  _initAmount(): void {
    if (this.coupon.discountAmount === null) this.coupon.discountAmount = 0
    const amounts = initialAmounts(this.package, this.prepay, this.rentalDuration, this.dailyTier)
    this.firstPeriod = amounts.firstPeriod
    this.firstPayable = amounts.firstPayable
    this.periods = amounts.periods
    unawaited(this.getHasUnusedCoupon(this.firstPeriod))
  }

  async getStation(): Promise<void> {
    try {
      const station = await CatalogueApi.station(this.stationText())
      // Without an insurance rule the station offers no insurance.
      if (station.insurancePayMethod === null) return
      this.insurancePayMethod = station.insurancePayMethod
      this.insuranceAmount =
        station.insurancePayType === 'customize'
          ? (station.insurancePayAmount ?? 0)
          : (this.package.insuranceFee ?? 0)
    } catch {
      // No station, no insurance: the order must not say it was bought.
      this.setBuyInsurance(false)
    }
  }

  async _getInfo(): Promise<void> {
    try {
      this.rider = await this.userUtils.getStorageUserInfo()
    } catch {
      // No stored rider: the order goes without a rider id and takes the e-sign road.
    }
  }

  async getHasUnusedCoupon(amount: number): Promise<void> {
    try {
      const page = await CouponsApi.list({ status: 'unused', scene: 'order', page_size: 99 })
      this.isHasUnusedCoupon = (page.data ?? []).some((c) => (c.minAmount ?? 0) <= amount)
    } catch {
      // The flag stays off; the coupon page can still be opened.
    }
  }

  setBuyInsurance(value: boolean): void {
    this.isBuyInsurance = value
  }

  /** What is paid now: the first period, the order fee, prepaid insurance and a freely package's fees, less the coupon. */
  get payable(): number {
    const pkg = this.package
    const insurance =
      this.isBuyInsurance && this.insurancePayMethod === 'prepayment' ? this.insuranceAmount : 0
    const licence = chargesLicence(pkg) ? (pkg.licenseFee ?? 0) : 0
    const battery = chargesBattery(pkg) ? (pkg.batteryFee ?? 0) : 0
    return (
      this.firstPeriod +
      (pkg.orderFee ?? 0) +
      insurance +
      licence +
      battery -
      (this.coupon.discountAmount ?? 0)
    )
  }

  selectCoupon(): Promise<void> {
    return this.runOnce('coupon', async (op) => {
      const result = await op.wait(
        Get.toNamed(AppRoutes.coupon, {
          arguments: {
            type: 'settlement',
            scene: 'order',
            id: this.coupon.id,
            amount: this.firstPeriod,
            goods_id: this.package.goodsId,
            station_id: parseDecimalInt(this.stationText()),
          },
        }),
      )
      if (result === undefined || result === null) return
      if (result === '') this.coupon = noCoupon()
      else if (result instanceof CouponListItemModel) this.coupon = result
    }).then(() => undefined)
  }

  /** The expected start ("now") or return date, as "2026.01.04". */
  getRentalTime(kind: 'now' | 'return', now: Date = new Date()): string {
    if (kind === 'now') return dateText(now)
    const days = this.package.rentalPackagesType === 'daily' ? this.rentalDuration : 360
    return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
  }

  /** The order as the service takes it, keys in this order. */
  orderBody(): JsonMap {
    return {
      rider_id: this.rider.id,
      rental_packages_id: this.package.id,
      payment_method: this.prepay ? 'prepayment' : 'postpaid',
      coupon_id: this.coupon.id,
      station_id: parseDecimalInt(this.stationText()),
      is_buy_insurance: this.isBuyInsurance,
      rent_day: this.rentalDuration,
    }
  }

  get hasESign(): boolean {
    const id = this.rider.zhiXinOpenId
    return id !== null && id !== ''
  }

  /**
   * Creates the order once and lands on the order list. The loading overlay blocks a second
   * tap and the back action waits for the answer. When the answer is lost, the rider's
   * newest orders tell whether the order was made; until they have told, no second is sent.
   */
  handleSubmit(): Promise<void> {
    return this.runOnce(
      'submit',
      async (op) => {
        await op.wait(this.riderRead)
        let order = this.unsettledSince === null ? null : await this.lookForOrder(op, this.unsettledSince)
        if (order === undefined) return
        if (order === null) {
          const tappedAt = Date.now()
          try {
            order = await op.wait(CatalogueApi.createOrder(this.orderBody()))
          } catch (error) {
            // Accepted but unreadable: the order is likely there, and a second tap would make another.
            if (error instanceof RecordReadError) {
              op.dismissLoading()
              void Get.offAllNamed(AppRoutes.tabs, {
                arguments: { initialPage: 1, skip: AppRoutes.orderList },
              })
              AppUtils.showToast('下单结果未能读取，请在订单列表中查看')
              return
            }
            if (requestFailure(error)?.answered !== false) throw error
            this.unsettledSince = tappedAt
            order = await this.lookForOrder(op, tappedAt)
            if (order === undefined) return
            if (order === null) {
              this.unsettledSince = null
              op.dismissLoading()
              AppUtils.showToast(ORDER_FAILED)
              return
            }
          }
        }
        this.unsettledSince = null
        if (this.hasESign) {
          void Get.offAllNamed(AppRoutes.tabs, {
            arguments: {
              initialPage: 1,
              skip: AppRoutes.orderList,
              id: order.id,
              station_id: order.station_id,
              type: 'reserve',
            },
          })
        } else {
          await op.wait(TeskMiniSign.sign(order.id))
          void Get.offAllNamed(AppRoutes.tabs, { arguments: { initialPage: 1, skip: AppRoutes.orderList } })
        }
        op.dismissLoading()
      },
      { loading: '处理中...', holdBack: true },
    ).then(() => undefined)
  }

  /**
   * The order of this package made since `since` among the rider's newest, or null when
   * there is none. Undefined when they could not be read either: the rider is told to try
   * again, and the next tap looks again before sending anything.
   */
  private async lookForOrder(op: OperationScope, since: number): Promise<CreatedOrder | null | undefined> {
    let newest: OrdersListItemModel[]
    try {
      newest = (await op.wait(OrdersApi.list({ page_num: 1, page_size: NEWEST_ORDERS }))).data ?? []
    } catch (error) {
      if (error instanceof OperationDropped) throw error
      // Without an answer the client shows nothing; with one its toast gives way to ours.
      op.dismissLoading()
      AppUtils.showToast(ORDER_FAILED)
      return undefined
    }
    const found = newest.find(
      (o) =>
        o.rentalPackagesId === this.package.id &&
        o.goodsId === this.package.goodsId &&
        Date.parse(o.createdAt ?? '') >= since - CLOCK_SLACK_MS,
    )
    return found === undefined || found.id === null ? null : { id: found.id, station_id: found.stationId }
  }
}
