import { action, makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { BackDispatcher, type BackHold } from '@app/core/back_dispatcher'
import { Get } from '@app/core/get'
import { Modals } from '@app/core/modals'
import type { RouteEntry } from '@app/core/route_entry'
import { CouponListItemModel, type UmsCollectListItemModel } from '@app/models'
import { Platform, type WeChatPayRequest } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import { BillsApi, type LastCollect } from '@app/services/api/bills_api'
import type { JsonMap } from '@app/services/json_codec'
import { Overlay } from '@app/services/overlay'
import { requestFailure } from '@app/services/request_failure'
import { BillPaySheetView } from './bill_pay_sheet_view'
import styles from './bill_pay_sheet.module.css'
import { weChatPayRequestOf } from './pay_links'
import { settlePaymentStatus } from './payment_status'
import { UnsettledBills } from './unsettled_bills'

/** The sheet's payment methods, in the order shown. */
export type PayMethod = 'alipay_tesk' | 'alipay' | 'wxpay'

/** How the sheet ended: a payment handed on, the close icon, or dismissed (mask, back). */
export type BillPayResult = true | false | null

/** One opening of the sheet. */
interface Opening {
  close: (paid?: boolean) => void
  /** The page the sheet stands on. */
  page: RouteEntry | undefined
  closed: boolean
  /** A road handed its payment on while the sheet was open. */
  handedOn: boolean
}

/** How the pay step behind "确定" ended: handed on, or a collection made after the rider asked to leave. */
type StepOutcome = 'handedOn' | 'left' | false

function emptyCoupon(): CouponListItemModel {
  const coupon = new CouponListItemModel()
  coupon.discountAmount = 0
  return coupon
}

/** Ends a failed step's loading: the client's toast has taken its place unless no answer came. */
function dismissOwnLoading(): void {
  if (Overlay.isLoading) AppUtils.dismiss()
}

/**
 * Pays one bill: Alipay withholding on request, the Alipay gateway page or WeChat, with
 * an optional coupon for rent. The sheet only hands the payment on; the bill's status
 * on the service tells whether money moved, so callers read the bill again on true.
 *
 * ```ts
 * readonly billPaySheet = new BillPaySheet()
 * if ((await this.billPaySheet.bottomSheet(bill, bill.toPayAmt ?? 0, inset)) === true) reload()
 * ```
 */
export class BillPaySheet {
  coupon: CouponListItemModel = emptyCoupon()
  payMethod: PayMethod = 'alipay_tesk'
  hasUnusedCoupon = false
  private opening: Opening | null = null
  /** A payment road is running: "确认支付" waits for it to end. */
  private paying = false

  constructor() {
    makeObservable(this, {
      coupon: observable.ref,
      payMethod: observable,
      hasUnusedCoupon: observable,
      setPayMethod: action,
      _clearCoupon: action,
    })
    void Platform.wechat.registerApp(AppConfig.wechatAppId, AppConfig.wechatUniversalLink).catch(() => false)
  }

  /** Opens the sheet for the bill with the amount due now (fen); see `BillPayResult`. */
  async bottomSheet(
    bill: UmsCollectListItemModel,
    amount: number,
    bottomInset: number,
  ): Promise<BillPayResult> {
    this._clearCoupon()
    void this._getHasUnusedCoupon(bill.payAmt ?? 0)
    const opening: Opening = { close: () => {}, page: Get.navigator.top, closed: false, handedOn: false }
    this.opening = opening
    const result = await Modals.show<boolean>(
      (close) => {
        opening.close = close
        return (
          <BillPaySheetView
            sheet={this}
            bill={bill}
            amount={amount}
            bottomInset={bottomInset}
            onClose={() => close(false)}
            onDismiss={() => close()}
          />
        )
      },
      { kind: 'sheet', barrierDismissible: true },
    )
    opening.closed = true
    if (this.opening === opening) this.opening = null
    if (result === true && opening.handedOn && bill.id !== null) UnsettledBills.settle(bill.id)
    return result ?? null
  }

  setPayMethod(method: PayMethod): void {
    this.payMethod = method
  }

  /** Resumes an open WeChat collection of the bill; with `isBack` the sheet closes with true afterwards. */
  async flushWxPay(bill: UmsCollectListItemModel, collectId: number, isBack = false): Promise<void> {
    const opening = this.opening
    const page = Get.navigator.top
    const request = await this.weChatRequest(bill, collectId)
    // Nothing opens for a rider who has left the page meanwhile.
    if (!request || Get.navigator.top !== page) return
    await Platform.wechat.pay(request).catch(() => false)
    if (isBack && opening) this.handOn(opening)
  }

  /** Opens an Alipay gateway link outside the app (the opener takes web and payment-app links only). */
  alipayH5api(link: string): void {
    void Platform.urlLauncher.open(link).catch(() => false)
  }

  /** A payment inside a hosting web page's Alipay bridge, which this client does not have. */
  alipayJsapi(tradeNo: string | null | undefined): Promise<void> {
    if (tradeNo === null || tradeNo === undefined || tradeNo === '') {
      AppUtils.showToast('支付宝交易编号不能为空')
      return Promise.resolve()
    }
    return Promise.reject(new Error('No hosting web page takes an Alipay trade here'))
  }

  /** "确认支付": one road at a time; a bill whose last attempt is unknown is settled first. */
  async _handlePay(bill: UmsCollectListItemModel): Promise<void> {
    if (this.paying) return
    this.paying = true
    try {
      if (this.payMethod === 'alipay_tesk' || this.payMethod === 'alipay') await this._alipay(bill)
      else if (this.payMethod === 'wxpay') await this._wxPay(bill)
    } finally {
      this.paying = false
    }
  }

  /**
   * A bill whose last attempt is unknown: reads its last collection and follows the status
   * check's table. True when none is open (none at all, or the last one failed), so a new
   * one may be sent.
   */
  private async _settleLast(bill: UmsCollectListItemModel): Promise<boolean> {
    const opening = this.opening
    const billId = bill.id
    if (billId === null || !UnsettledBills.has(billId)) return true
    if (!opening) return false
    AppUtils.showLoading('检查中，请稍等...')
    let last: LastCollect | null
    let left = false
    try {
      last = await BackDispatcher.hold(async (hold) => {
        const read = await BillsApi.lastCollect(billId)
        left = hold.backPressed
        return read
      })
    } catch {
      dismissOwnLoading()
      return false
    }
    AppUtils.dismiss()
    const running = last !== null && last.status === 'collecting'
    if (!running) UnsettledBills.settle(billId)
    // The held back closes the sheet next.
    if (left) return false
    if (last === null || last.status === 'fail') return true
    // Still open, or gone through: the sheet closes so that the bill is read again, unless
    // the rider turned down going on with the open one.
    const settled = await settlePaymentStatus(last, {
      payer: this,
      bill,
      reread: () => BackDispatcher.hold(() => BillsApi.bill(billId)).catch(() => null),
    })
    if (settled.status !== 'collecting' || (await settled.resumed) !== 'declined') opening.close(true)
    return false
  }

  async _alipay(bill: UmsCollectListItemModel): Promise<void> {
    const opening = this.opening
    if (!opening || !(await this._settleLast(bill))) return
    let stepRunning = false
    const outcome = await AppUtils.defaultDialog('', {
      customContent: (
        <div>
          <div>是否要手动还款{bill.billName ?? ''}</div>
          <div className={styles.balanceNote}>*请确保支付宝账户余额充足~</div>
        </div>
      ),
      onPressed: (closeDialog) => {
        if (stepRunning) return
        stepRunning = true
        void BackDispatcher.hold(async (hold) => closeDialog(await this._alipayStep(bill, opening, hold)))
      },
      onCancelPressed: (closeDialog) => closeDialog(false),
    })
    if (outcome === 'handedOn') this.handOn(opening)
    // The collection exists but nothing was opened: the bill is read again, and settled before the next.
    else if (outcome === 'left') opening.close(true)
  }

  /** The pay step behind "确定". */
  private async _alipayStep(
    bill: UmsCollectListItemModel,
    opening: Opening,
    hold: BackHold,
  ): Promise<StepOutcome> {
    AppUtils.showLoading('加载中...')
    try {
      if (this.payMethod === 'alipay_tesk') {
        await this.collect(bill, {
          settlement_method: 'alipay_tesk',
          collect_method: 'manual',
          coupon_id: this.coupon.id,
        })
      } else {
        const collected = await this.collect(bill, {
          settlement_method: 'alipay',
          collect_method: 'manual',
        })
        const link = await BillsApi.buildPayUrl(bill.id, collected.id)
        if (!this.isStillHere(opening, hold)) {
          AppUtils.dismiss()
          return 'left'
        }
        this.alipayH5api(link)
      }
    } catch {
      dismissOwnLoading()
      return false
    }
    AppUtils.dismiss()
    return 'handedOn'
  }

  async _wxPay(bill: UmsCollectListItemModel): Promise<void> {
    const opening = this.opening
    if (!opening) return
    if (!(await Platform.wechat.isInstalled().catch(() => false))) {
      AppUtils.showToast('请安装微信后重试')
      return
    }
    if (!(await this._settleLast(bill))) return
    AppUtils.showLoading('加载中...')
    await BackDispatcher.hold(async (hold) => {
      let collectId: number
      try {
        const { toPayAmt } = await BillsApi.payAmount(bill.id)
        const collected = await this.collect(bill, {
          settlement_method: 'wechat',
          collect_method: 'offline',
          specify_amt: toPayAmt,
          wechat_trade_scene: 'app',
          coupon_id: this.coupon.id,
        })
        AppUtils.dismiss()
        if (collected.id === null) throw new TypeError('The collection answer holds no id')
        collectId = collected.id
      } catch {
        dismissOwnLoading()
        return
      }
      // Waited for here only so that "确认支付" stays shut until WeChat has the payment.
      const request = await this.weChatRequest(bill, collectId)
      if (!request) return
      if (!this.isStillHere(opening, hold)) {
        opening.close(true)
        return
      }
      await Platform.wechat.pay(request).catch(() => false)
      this.handOn(opening)
    })
  }

  /** The WeChat app payment of a collection, or null when it could not be had. */
  private async weChatRequest(
    bill: UmsCollectListItemModel,
    collectId: number,
  ): Promise<WeChatPayRequest | null> {
    try {
      return weChatPayRequestOf(await BillsApi.buildPayUrl(bill.id, collectId))
    } catch {
      return null
    }
  }

  /** Opens a collection; until an answer refuses it or its road ends in the sheet, the bill is unsettled. */
  private async collect(bill: UmsCollectListItemModel, body: JsonMap): Promise<{ id: number | null }> {
    const billId = bill.id
    if (billId !== null) UnsettledBills.add(billId)
    try {
      return await BillsApi.collect(billId, body)
    } catch (error) {
      if (billId !== null && requestFailure(error)?.answered === true) UnsettledBills.settle(billId)
      throw error
    }
  }

  /** Nothing is opened for a rider who went back, nor over another page. */
  private isStillHere(opening: Opening, hold: BackHold): boolean {
    return !hold.backPressed && !opening.closed && Get.navigator.top === opening.page
  }

  private handOn(opening: Opening): void {
    opening.handedOn = true
    opening.close(true)
  }

  async _selectCoupon(bill: UmsCollectListItemModel): Promise<void> {
    const args = { type: 'settlement', scene: 'order_bill', amount: bill.payAmt }
    // No "id" at all while no coupon is chosen.
    const chosen = this.coupon.id
    const result = await Get.toNamed(AppRoutes.coupon, {
      arguments: chosen === null ? args : { ...args, id: chosen },
    })
    if (result instanceof CouponListItemModel) this.setCoupon(result)
    else if (result === '') this._clearCoupon()
  }

  async _getHasUnusedCoupon(amount: number): Promise<void> {
    try {
      const { data } = await BillsApi.unusedBillCoupons()
      this.setHasUnusedCoupon((data ?? []).some((c) => amount >= (c.minAmount ?? 0)))
    } catch {
      // The sheet stays usable with what the last check found.
    }
  }

  _clearCoupon(): void {
    this.coupon = emptyCoupon()
  }

  private setCoupon = action((coupon: CouponListItemModel) => {
    this.coupon = coupon
  })

  private setHasUnusedCoupon = action((value: boolean) => {
    this.hasUnusedCoupon = value
  })
}
