import { action, makeObservable, observable, runInAction } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { UmsCollectListItemModel } from '@app/models'
import { BillsApi } from '@app/services/api/bills_api'
import { BillPaySheet } from '@app/services/bill_pay_sheet/bill_pay_sheet'
import { settlePaymentStatus } from '@app/services/bill_pay_sheet/payment_status'
import { PagedList } from '@app/services/paged_list'
import { BILL_STATUS_LIST, type BillEntry } from '@app/widget/ums_collect_list_page/ums_collect_list_page'
import type { AppRoutes } from '@app/routes/app_routes'

/**
 * The bills of one order, page by page and filtered by status. A bill is paid
 * through the payment sheet; a running payment can be checked and, when it is an
 * open WeChat or Alipay one, resumed. Only the bill concerned is read again.
 */
export class PaymentRecordController extends PageController<typeof AppRoutes.paymentRecord> {
  readonly tabs = BILL_STATUS_LIST
  /** The status of the chosen tab ("" = all bills). */
  activeStatus = ''
  list: PagedList<UmsCollectListItemModel> = this.newList()
  /** The bill of the last payment and its place in the list then. */
  activeIndex = 0
  activeBill = new UmsCollectListItemModel()
  readonly billPaySheet = new BillPaySheet()
  /** The notice on bills made three months ahead; decided once, from the first bill. */
  isMonthly = false

  constructor() {
    super()
    makeObservable(this, {
      activeStatus: observable,
      list: observable.ref,
      activeIndex: observable,
      activeBill: observable.ref,
      isMonthly: observable,
      selectTab: action,
      closeNotice: action,
    })
  }

  /** The bills read so far. */
  get umsCollectList(): readonly UmsCollectListItemModel[] {
    return this.list.items
  }

  override async onInit(): Promise<void> {
    await this.list.refresh()
    this.isMonthly = this.list.items[0]?.rentalPackagesType === 'monthly'
  }

  private newList(): PagedList<UmsCollectListItemModel> {
    const status = this.activeStatus
    // A refresh empties the list first, so the skeleton shows until its page arrives.
    return new PagedList(
      (pageNum, pageSize) =>
        BillsApi.orderBills(this.arguments?.order_id ?? null, {
          page_num: pageNum,
          page_size: pageSize,
          ...(status === '' ? {} : { status }),
        }),
      { emptyOnRefresh: true },
    )
  }

  /** A tab of another status starts the list over with that filter. */
  selectTab(status: string): void {
    if (status === this.activeStatus) return
    this.activeStatus = status
    // A list of its own per filter: a page of the old filter that arrives late goes nowhere.
    this.list = this.newList()
    void this.handleRefresh()
  }

  closeNotice(): void {
    this.isMonthly = false
  }

  handleRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  handleLoad(): Promise<void> {
    return this.list.loadMore()
  }

  async handlePay(entry: BillEntry, bottomInset: number): Promise<void> {
    runInAction(() => {
      this.activeIndex = entry.index
      this.activeBill = entry.bill
    })
    const bill = entry.bill
    const paid = await this.billPaySheet.bottomSheet(bill, bill.toPayAmt ?? 0, bottomInset)
    if (paid === true) void this._getDetails(bill.id)
  }

  /**
   * Reads the bill again and puts it in place of the row of the same bill, wherever
   * that row stands now; gives the bill read, or null when it could not be read.
   */
  async _getDetails(billId: number | null): Promise<UmsCollectListItemModel | null> {
    let fresh: UmsCollectListItemModel
    try {
      fresh = await BillsApi.bill(billId)
    } catch {
      return null
    }
    runInAction(() => {
      const items = this.list.items
      const at = items.findIndex((b) => b.id === billId)
      if (at >= 0) items[at] = fresh
    })
    return fresh
  }

  /** "检查支付状态": what became of the bill's latest payment attempt. */
  checkPayStatus(entry: BillEntry): Promise<void> {
    const bill = entry.bill
    return this.runOnce(
      'check',
      async (op) => {
        const last = await op.wait(BillsApi.lastCollect(bill.id))
        op.dismissLoading()
        await settlePaymentStatus(last, {
          payer: this.billPaySheet,
          bill,
          reread: () => op.wait(this._getDetails(bill.id)),
        })
      },
      { loading: '检查中，请稍等...' },
    )
  }
}
