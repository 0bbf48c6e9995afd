import { action, computed, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { OrderBillCollectItemModel, UmsCollectListItemModel } from '@app/models'
import { Platform } from '@app/platform'
import type { RecordId } from '@app/services/api/api_path'
import { BillsApi } from '@app/services/api/bills_api'
import { AppUtils } from '@app/services/app_utils'
import { BillPaySheet } from '@app/services/bill_pay_sheet/bill_pay_sheet'
import type { AppRoutes } from '@app/routes/app_routes'

/** Names of the ways a collection was paid; any other shows "--". */
const SETTLEMENT_LABELS: Readonly<Record<string, string>> = {
  alipay: '支付宝支付',
  offline: '线下代收',
  alipay_tesk: '支付宝Tesk',
  wechat_pay: '微信支付',
  wechat: '微信支付',
}

export function settlementLabel(method: string | null): string {
  return (method !== null && SETTLEMENT_LABELS[method]) || '--'
}

/** The trade number every collection row shows, by the bill's own way of payment. */
export function billTradeNo(bill: UmsCollectListItemModel): string | null {
  switch (bill.settlementMethod) {
    case 'alipay':
      return bill.alipayTradeNo
    case 'alipay_tesk':
    case 'offline':
      return bill.alipayTeskTradeNo
    case 'wechat_pay':
    case 'wechat':
      return bill.wechatTradeNo
    default:
      return null
  }
}

/** Statuses of a bill that still wants paying. */
const OWED = new Set(['fail', 'to_collect', 'partial_collected'])

/**
 * One bill: its parts, what was paid and refunded, its successful collections, and
 * the payment of what is still open. The three reads fill the page independently.
 */
export class PaymentInfoController extends PageController<typeof AppRoutes.paymentInfo> {
  bill = new UmsCollectListItemModel()
  paidAmt = 0
  collectList: OrderBillCollectItemModel[] = []
  readonly billPaySheet = new BillPaySheet()

  constructor() {
    super()
    makeObservable(this, {
      bill: observable.ref,
      paidAmt: observable,
      collectList: observable.ref,
      refundTotal: computed,
      refundTime: computed,
      isOwed: computed,
      setBill: action,
      setPaidAmt: action,
      setCollectList: action,
    })
  }

  private get billId(): RecordId {
    return this.arguments?.id ?? null
  }

  override onInit(): void {
    this.loadAll()
  }

  private loadAll(): void {
    void this._getDetails()
    void this._getPayAmt()
    void this._getCollect()
  }

  /** The refunds that went through, summed. */
  get refundTotal(): number {
    return this.collectList
      .filter((c) => c.refundStatus === 'success')
      .reduce((sum, c) => sum + (c.refundAmt ?? 0), 0)
  }

  /** When the last refund in the list went through; "" without one. */
  get refundTime(): string {
    const refunded = this.collectList.filter((c) => c.refundStatus === 'success')
    return refunded.at(-1)?.refundAt ?? ''
  }

  /** Whether the pay bar shows. */
  get isOwed(): boolean {
    return this.bill.status !== null && OWED.has(this.bill.status)
  }

  /** What the pay bar asks for: the bill less what was paid. */
  get unpaid(): number {
    return (this.bill.payAmt ?? 0) - this.paidAmt
  }

  setBill(bill: UmsCollectListItemModel): void {
    this.bill = bill
  }

  setPaidAmt(amount: number): void {
    this.paidAmt = amount
  }

  setCollectList(list: OrderBillCollectItemModel[]): void {
    this.collectList = list
  }

  // Each read keeps its field as it was when it fails; the client has told the rider.
  async _getDetails(): Promise<void> {
    try {
      this.setBill(await BillsApi.bill(this.billId))
    } catch {
      /* kept */
    }
  }

  async _getPayAmt(): Promise<void> {
    try {
      this.setPaidAmt((await BillsApi.payAmount(this.billId)).paidAmt)
    } catch {
      /* kept */
    }
  }

  async _getCollect(): Promise<void> {
    try {
      const { data } = await BillsApi.collections(this.billId, { page_size: 999, status: 'collected' })
      if (data !== null) this.setCollectList([...data])
    } catch {
      /* kept */
    }
  }

  /** "去支付": the rest of the bill through the payment sheet; a payment handed on reads all again. */
  async handlePay(bottomInset: number): Promise<void> {
    const paid = await this.billPaySheet.bottomSheet(this.bill, this.unpaid, bottomInset)
    if (paid === true && !this.isClosed) this.loadAll()
  }

  async copy(text: string): Promise<void> {
    try {
      await Platform.clipboard.write(text)
    } catch {
      return
    }
    AppUtils.showToast('复制成功')
  }
}
