import { action, makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { Get } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { CouponListItemModel, type UmsCollectListItemModel } from '@app/models'
import { Platform } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import { BillsApi } from '@app/services/api/bills_api'
import { Overlay } from '@app/services/overlay'
import { BillPaySheetView } from './bill_pay_sheet_view'
import styles from './bill_pay_sheet.module.css'
import { openablePayLink, weChatPayRequestOf } from './pay_links'

/** The sheet's payment methods, in the order shown. */
export type PayMethod = 'alipay_tesk' | 'alipay' | 'wxpay'

/** How the sheet ended: a payment handed on, the close icon, or dismissed (mask, back). */
export type BillPayResult = true | false | null

type CloseSheet = (paid: boolean) => void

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
  private closeSheet: CloseSheet | null = null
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
    const result = await Modals.show<boolean>(
      (close) => {
        this.closeSheet = close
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
    this.closeSheet = null
    return result ?? null
  }

  setPayMethod(method: PayMethod): void {
    this.payMethod = method
  }

  /** Resumes an open WeChat collection of the bill; with `isBack` the sheet closes with true afterwards. */
  async flushWxPay(bill: UmsCollectListItemModel, collectId: number, isBack = false): Promise<void> {
    const close = this.closeSheet
    let query: string
    try {
      query = await BillsApi.buildPayUrl(bill.id, collectId)
    } catch {
      return
    }
    const request = weChatPayRequestOf(query)
    if (!request) return
    await Platform.wechat.pay(request).catch(() => false)
    if (isBack) close?.(true)
  }

  /** Opens an Alipay gateway link outside the app; links that could run inside the app are not opened. */
  alipayH5api(link: string): void {
    const address = openablePayLink(link)
    if (address !== null) void Platform.urlLauncher.open(address).catch(() => false)
  }

  /** A payment inside a hosting web page's Alipay bridge, which this client does not have. */
  alipayJsapi(tradeNo: string | null | undefined): Promise<void> {
    if (tradeNo === null || tradeNo === undefined || tradeNo === '') {
      AppUtils.showToast('支付宝交易编号不能为空')
      return Promise.resolve()
    }
    return Promise.reject(new Error('No hosting web page takes an Alipay trade here'))
  }

  /** "确认支付": one road at a time. */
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

  async _alipay(bill: UmsCollectListItemModel): Promise<void> {
    const close = this.closeSheet
    let stepRunning = false
    const confirmed = await AppUtils.defaultDialog('', {
      customContent: (
        <div>
          <div>是否要手动还款{bill.billName ?? ''}</div>
          <div className={styles.balanceNote}>*请确保支付宝账户余额充足~</div>
        </div>
      ),
      onPressed: (closeDialog) => {
        if (stepRunning) return
        stepRunning = true
        void this._alipayStep(bill).then(closeDialog)
      },
      onCancelPressed: (closeDialog) => closeDialog(false),
    })
    if (confirmed === true) close?.(true)
  }

  /** The pay step behind "确定": true once the payment was handed on. */
  private async _alipayStep(bill: UmsCollectListItemModel): Promise<boolean> {
    AppUtils.showLoading('加载中...')
    try {
      if (this.payMethod === 'alipay_tesk') {
        await BillsApi.collect(bill.id, {
          settlement_method: 'alipay_tesk',
          collect_method: 'manual',
          coupon_id: this.coupon.id,
        })
      } else {
        const collected = await BillsApi.collect(bill.id, {
          settlement_method: 'alipay',
          collect_method: 'manual',
        })
        const link = await BillsApi.buildPayUrl(bill.id, collected.id)
        this.alipayH5api(link)
      }
    } catch {
      dismissOwnLoading()
      return false
    }
    AppUtils.dismiss()
    return true
  }

  async _wxPay(bill: UmsCollectListItemModel): Promise<void> {
    if (!(await Platform.wechat.isInstalled().catch(() => false))) {
      AppUtils.showToast('请安装微信后重试')
      return
    }
    AppUtils.showLoading('加载中...')
    let collectId: number
    try {
      const { toPayAmt } = await BillsApi.payAmount(bill.id)
      const collected = await BillsApi.collect(bill.id, {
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
    await this.flushWxPay(bill, collectId, true)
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
