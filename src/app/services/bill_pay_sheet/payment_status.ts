/**
 * What the latest collection of a bill says, told to the rider the one way every page
 * tells it: a running one is resumed where the app can (or said to be on its way), a
 * failed one asks for a new payment, and any other is reported by the bill as read again.
 *
 * ```ts
 * const last = await op.wait(BillsApi.lastCollect(bill.id))
 * op.dismissLoading()
 * await settlePaymentStatus(last, { payer: this.billPaySheet, bill, reread: () => op.wait(this._getDetails(bill.id)) })
 * ```
 */
import type { UmsCollectListItemModel } from '@app/models'
import type { LastCollect } from '@app/services/api/bills_api'
import { AppUtils } from '@app/services/app_utils'

/** What goes on with an open collection: the payment sheet's resumptions. */
export interface CollectionResumer {
  flushWxPay(bill: UmsCollectListItemModel, collectId: number): Promise<void>
  alipayH5api(link: string): void
  alipayJsapi(tradeNo: string | null | undefined): Promise<void>
}

/** How an open collection was met: taken up, turned down in its dialog, or only said to be on its way. */
export type ResumeOutcome = 'resumed' | 'declined' | 'waiting'

export const UNPAID_WECHAT = '检测到当前有一笔未支付的微信订单，是否要立即支付'
export const UNPAID_ALIPAY = '检测到当前有一笔未支付的支付宝订单，是否要立即支付'

/**
 * A collection still running: offers to go on with it where the app can, else says it is
 * on its way. The page bridge gets `jsapiTradeNo` (the collection's own unless given).
 * Completes once the rider has answered the offer.
 */
export function resumeCollection(
  payer: CollectionResumer,
  bill: UmsCollectListItemModel,
  last: LastCollect,
  jsapiTradeNo: string | null = last.tradeNo,
): Promise<ResumeOutcome> {
  const offer = (message: string, resume: () => void) =>
    AppUtils.defaultDialog(message, {
      confirmText: '立即支付',
      onPressed: (close) => {
        close(true)
        resume()
      },
    }).then((confirmed): ResumeOutcome => (confirmed === true ? 'resumed' : 'declined'))
  const waiting = (message: string) => {
    AppUtils.showToast(message)
    return Promise.resolve<ResumeOutcome>('waiting')
  }
  switch (last.settlementMethod) {
    case 'wechat':
      if (last.wechatTradeScene === 'app' && last.id !== null) {
        const id = last.id
        return offer(UNPAID_WECHAT, () => void payer.flushWxPay(bill, id))
      }
      break
    case 'alipay_tesk':
      return waiting('请耐心等待支付宝扣款成功')
    case 'alipay':
      return offer(UNPAID_ALIPAY, () => payer.alipayH5api(last.payGatewayUrl ?? ''))
    case 'alipay_jsapi':
      return offer(UNPAID_ALIPAY, () => void payer.alipayJsapi(jsapiTradeNo).catch(() => {}))
  }
  return waiting('账单正在通过其他方式支付中')
}

/** How one page checks a bill. */
export interface PaymentCheck {
  payer: CollectionResumer
  /** The bill as the page shows it. */
  bill: UmsCollectListItemModel
  /**
   * Reads the bill again and gives it as it now stands, or null when there is none to report
   * on. Waited for after a finished collection; after a failed one started and left.
   */
  reread: () => Promise<UmsCollectListItemModel | null>
  /** The trade number an "alipay_jsapi" collection resumes with; the collection's own when left out. */
  jsapiTradeNo?: string | null
  /** A bill without any collection: the check ends (the default), or it is read again as a finished one. */
  withoutCollection?: 'ends' | 'readsAgain'
}

export type PaymentSettlement =
  | { readonly status: 'none' }
  /** `resumed` completes once the rider has answered the offer (its dialog is open meanwhile). */
  | { readonly status: 'collecting'; readonly resumed: Promise<ResumeOutcome> }
  | { readonly status: 'fail' }
  /** The bill as read again, when there was one to report on. */
  | { readonly status: 'finished'; readonly bill: UmsCollectListItemModel | null }

/** The payment status check of a bill whose latest collection is `last` (null: none at all). */
export async function settlePaymentStatus(
  last: LastCollect | null,
  check: PaymentCheck,
): Promise<PaymentSettlement> {
  if (last === null && check.withoutCollection !== 'readsAgain') return { status: 'none' }
  if (last?.status === 'collecting') {
    const tradeNo = check.jsapiTradeNo === undefined ? last.tradeNo : check.jsapiTradeNo
    return { status: 'collecting', resumed: resumeCollection(check.payer, check.bill, last, tradeNo) }
  }
  if (last?.status === 'fail') {
    // The reading starts first, so that its loading text, if any, gives way to the toast.
    void check.reread().catch(() => {})
    AppUtils.showToast('扣款失败，请重新支付')
    return { status: 'fail' }
  }
  const bill = await check.reread()
  if (bill !== null) AppUtils.showToast(bill.status === 'collected' ? '扣款成功' : '请耐心等待扣款成功')
  return { status: 'finished', bill }
}
