import { makeObservable, observable } from 'mobx'
import type { OperationOptions, OperationScope } from '@app/core/operations'
import type { UmsCollectListItemModel } from '@app/models'
import { BillsApi } from '@app/services/api/bills_api'
import { BillPaySheet } from '@app/services/bill_pay_sheet/bill_pay_sheet'
import { settlePaymentStatus, type CollectionResumer } from '@app/services/bill_pay_sheet/payment_status'
import type { BillEntry } from '@app/widget/ums_collect_list_page/ums_collect_list_page'

/** The bill payment sheet, as the return uses it. */
export interface BillPayer extends CollectionResumer {
  bottomSheet(bill: UmsCollectListItemModel, amount: number, bottomInset: number): Promise<boolean | null>
}

/** What the bills take from the page that owns them. */
export interface BillsHost {
  orderId(): number
  /** The page's own operations: once at a time, ended with the page. */
  runOnce(
    name: string,
    task: (op: OperationScope) => Promise<void>,
    options?: OperationOptions,
  ): Promise<void>
}

/**
 * The order's bills still to collect, on the return's bills step. They are read again
 * once a payment has been handed on and by the payment status check, which resumes
 * an open "alipay_jsapi" collection with the bill's own trade number, and reports on
 * the bill that stands at the row's place once they have been read again.
 */
export class ReturnBills {
  bills: UmsCollectListItemModel[] = []
  billPaySheet: BillPayer = new BillPaySheet()

  constructor(private readonly host: BillsHost) {
    makeObservable(this, { bills: observable.ref })
  }

  /** Reads them under "加载中..."; a failure keeps the list (the client has shown its toast). */
  async _getUmsCollectList(): Promise<void> {
    await this.host.runOnce(
      'bills',
      async (op) => {
        const page = await op.wait(
          BillsApi.orderBills(this.host.orderId(), { page_size: 9999, status: 'to_collect' }),
        )
        if (!page.data) throw new TypeError('The bills answer holds no list')
        this.bills = page.data
      },
      { loading: '加载中...' },
    )
  }

  async handlePay(entry: BillEntry, bottomInset: number): Promise<void> {
    const paid = await this.billPaySheet.bottomSheet(entry.bill, entry.bill.toPayAmt ?? 0, bottomInset)
    if (paid === true) void this._getUmsCollectList()
  }

  checkPayStatus(entry: BillEntry): Promise<void> {
    return this.host.runOnce('checkPayStatus', async (op) => {
      op.showLoading('检查中，请稍等...')
      const last = await op.wait(BillsApi.lastCollect(entry.bill.id))
      op.dismissLoading()
      await settlePaymentStatus(last, {
        payer: this.billPaySheet,
        bill: entry.bill,
        jsapiTradeNo: entry.bill.tradeNo,
        // No collection yet is read again like a finished one.
        withoutCollection: 'readsAgain',
        reread: async () => {
          await op.wait(this._getUmsCollectList())
          return this.bills[entry.index] ?? null
        },
      })
    })
  }
}
