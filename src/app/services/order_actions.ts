/**
 * What an order's status offers, for the order list's cards and the order detail alike:
 * the status action (the main button's), the card's outlined buttons, and the steps that
 * both pages run for an order.
 *
 * ```ts
 * orderCardButtons(order)               // [{ kind: 'bills', label: '缴费记录', … }, …] in display order
 * statusActionOf(order.status)          // 'sign' for "to_sign_contract"
 * await runStatusAction(order, host)    // the main button's step, with the page's own follow-ups
 * ```
 */
import { AppConfig } from '@app/config'
import { Get } from '@app/core/get'
import type { OrdersListItemModel, UserInfoModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { AssetCenterApi } from './api/asset_center_api'
import { OrdersApi } from './api/orders_api'
import { AppUtils } from './app_utils'
import { MixinsEnum } from './mixins_enum'
import { TeskMiniSign } from './tesk_mini_sign'

/** Statuses whose card offers "我要投诉". */
export const COMPLAINT_STATUSES: ReadonlySet<string> = new Set([
  'signed',
  'to_pay_order_fee',
  'to_pay_prepayment_first_hire',
  'to_bind_asset',
  'to_bind_sale_asset',
  'leasing',
  'expire',
  'overdue',
  'finished',
  'returning',
])

/** Statuses before the first payment: no "缴费记录" yet. */
export const PRE_PAYMENT_STATUSES: ReadonlySet<string> = new Set([
  'to_ums_sms',
  'to_ums_sign',
  'to_alipay_sign',
  'to_create_contract',
  'to_sign_contract',
  'to_pay_deposit',
  'to_pay_order_fee',
  'to_pay_prepayment_first_hire',
])

/** Statuses before the contract is signed: the order can still be cancelled. */
export const PRE_SIGN_STATUSES: ReadonlySet<string> = new Set([
  'to_ums_sms',
  'to_ums_sign',
  'to_alipay_sign',
  'to_create_contract',
  'to_sign_contract',
])

const RETURNABLE_STATUSES: ReadonlySet<string> = new Set(['leasing', 'expire', 'overdue'])

/** The step behind an order's main button. */
export type StatusAction = 'pickUp' | 'authorise' | 'createContract' | 'sign' | 'bills' | 'bind' | 'none'

const STATUS_ACTIONS = new Map<string, StatusAction>([
  ['reserve', 'pickUp'],
  ['to_ums_sign', 'authorise'],
  ['to_ums_sms', 'authorise'],
  ['to_alipay_sign', 'authorise'],
  ['to_create_contract', 'createContract'],
  ['to_sign_contract', 'sign'],
  // The main button says "去支付" for all four: each opens the order's bills.
  ['to_pay', 'bills'],
  ['to_pay_deposit', 'bills'],
  ['to_pay_prepayment_first_hire', 'bills'],
  ['to_pay_order_fee', 'bills'],
  ['to_bind_asset', 'bind'],
  ['to_bind_sale_asset', 'bind'],
])

export function statusActionOf(status: string | null): StatusAction {
  return STATUS_ACTIONS.get(status ?? '') ?? 'none'
}

/** The colours of the card's outlined buttons; "primary" is the theme's. */
export const BUTTON_COLORS = {
  cancelApply: '#AAAAAA',
  cancelOrder: '#C0C4CC',
  primary: 'var(--primary)',
} as const

export type CardButtonKind = 'cancelApply' | 'bills' | 'returnCar' | 'cancelOrder' | 'action'

export interface CardButton {
  kind: CardButtonKind
  label: string
  color: string
}

/** The outlined buttons of an order's card, in the order they are shown. */
export function orderCardButtons(order: OrdersListItemModel): CardButton[] {
  const status = order.status ?? ''
  const review = order.returnReviewStatus ?? ''
  const buttons: CardButton[] = []
  if (review !== '' && review !== 'approved') {
    buttons.push({ kind: 'cancelApply', label: '取消申请', color: BUTTON_COLORS.cancelApply })
  }
  if (!PRE_PAYMENT_STATUSES.has(status)) {
    buttons.push({ kind: 'bills', label: '缴费记录', color: BUTTON_COLORS.primary })
  }
  if (RETURNABLE_STATUSES.has(status) && order.commissionCategory !== 'battery') {
    buttons.push({ kind: 'returnCar', label: '申请退车', color: BUTTON_COLORS.primary })
  }
  if (PRE_SIGN_STATUSES.has(status)) {
    buttons.push({ kind: 'cancelOrder', label: '取消订单', color: BUTTON_COLORS.cancelOrder })
  }
  const action = MixinsEnum.getOrderButtonStatusName(status)
  if (action !== '') buttons.push({ kind: 'action', label: action, color: BUTTON_COLORS.primary })
  return buttons
}

/** Whether the card offers "我要投诉". */
export function offersComplaint(order: OrdersListItemModel): boolean {
  return COMPLAINT_STATUSES.has(order.status ?? '')
}

/** Whether the order can still be cancelled by the rider. */
export function isCancellable(order: OrdersListItemModel): boolean {
  return PRE_SIGN_STATUSES.has(order.status ?? '')
}

/** What a page lends the status action: its rider and its own follow-ups. */
export interface StatusActionHost {
  /** The stored rider record the page holds. */
  readonly rider: UserInfoModel
  /** Reads the order again once the pick-up guide has closed. */
  afterPickUp(order: OrdersListItemModel): Promise<void>
  /** Reads the stored rider again once the certification page has closed. */
  reloadRider(): Promise<void>
}

/**
 * The signing page for a sign address. The signing service expects the redirect
 * joined as it is: no "?" added, the address not encoded.
 */
export function openContractSign(signUrl: string | null): void {
  if (signUrl === null || signUrl === '') {
    AppUtils.showToast('合同还未创建')
    return
  }
  void Get.toNamed(AppRoutes.contractSign, {
    arguments: { sign_url: `${signUrl}&redirect_url=${AppConfig.signSuccessUrl}`, title: '合同签署' },
  })
}

/** The main button's step for an order. A failed request ends it (the client has said why). */
export async function runStatusAction(order: OrdersListItemModel, host: StatusActionHost): Promise<void> {
  switch (statusActionOf(order.status)) {
    case 'pickUp':
      await Get.toNamed(AppRoutes.deliveryVehicle, {
        arguments: { id: order.id, station_id: order.stationId },
      })
      await host.afterPickUp(order)
      return
    case 'authorise':
      // The e-sign needs a certified rider; after certifying, the rider taps again.
      if (host.rider.isVerify === false) {
        await Get.toNamed(AppRoutes.authentication, { arguments: { is_back: true } })
        await host.reloadRider()
        return
      }
      if (order.id !== null) await TeskMiniSign.sign(order.id)
      return
    case 'createContract':
      openContractSign(await OrdersApi.createContract(order.id))
      return
    case 'sign':
      openContractSign(order.contractSignUrl)
      return
    case 'bills':
      void Get.toNamed(AppRoutes.paymentRecord, { arguments: { order_id: order.id } })
      return
    case 'bind':
      void Get.toNamed(AppRoutes.vehiclesBindScan, {
        arguments: { order_id: order.id, rental_packages_type: order.rentalPackagesType },
      })
      return
    case 'none':
      return
  }
}

/**
 * Asks before cancelling an order; the dialog stays while the request runs and closes
 * whatever its outcome (a failure has been shown by the client).
 */
export async function confirmOrderCancel(order: OrdersListItemModel, onCancelled: () => void): Promise<void> {
  let sending = false
  await AppUtils.defaultDialog('您确定取消此订单，此操作不可撤销', {
    onPressed: (close) => {
      if (sending) return
      sending = true
      OrdersApi.cancel(order.id).then(
        () => {
          onCancelled()
          close()
          AppUtils.showToast('取消成功')
        },
        () => close(),
      )
    },
  })
}

/** Asks before cancelling the order's return application; on failure the dialog stays for another try. */
export async function confirmCancelApply(order: OrdersListItemModel, onCancelled: () => void): Promise<void> {
  let sending = false
  await AppUtils.defaultDialog('您确定要取消申请吗？', {
    onPressed: (close) => {
      if (sending) return
      sending = true
      AssetCenterApi.cancelReturnReview(order.returnReviewId).then(
        () => {
          close()
          AppUtils.showToast('取消成功')
          onCancelled()
        },
        () => (sending = false),
      )
    },
  })
}
