/*
 * Runs the payment record page's controller against a fake service and checks what it requests,
 * which rows it holds and which toast, dialog or sheet comes up. Tests seed bills and collections
 * in the fake database, open the page through the router, then act on the controller as the view
 * would. Changing the database after the page is open tells a row that was read again from one
 * that was left alone. Seeding has to come before opening, since the controller reads its list on
 * init.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { billRecord, collectRecord } from '@demo/fixtures/payments'
import { api } from '@demo/handlers/common'
import { currentDialog, currentToast, openPage, settle, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { Modals } from '@app/core/modals'
import { AppRoutes } from '@app/routes/app_routes'
import { PaymentRecordController } from './payment_record_controller'

const harness = setUpAppHarness()
const { requests } = harness

const RIDER = 18901
const ORDER = 7

/** Bills of order 7 of the test rider, replacing any sample ones. */
function seedBills(...bills: Record<string, unknown>[]): void {
  // Ids count up from 55 in the order given, so seedBills({}, { status: 'fail' }) makes bills 55
  // and 56. The given fields are spread last and can override the id, the order or the rider.
  getDb().bills = bills.map((fields, i) =>
    billRecord({ id: 55 + i, order_id: ORDER, rider_id: RIDER, ...fields }),
  )
}

/** The query of each bill list request, as it was sent. */
const billQueries = () => requests.queriesOf(`/orders/${ORDER}/order_bill/`)

/**
 * The list can count as loaded before onInit has gone on to set isMonthly, so settle follows the
 * wait; tests may then read the notice at once.
 */
async function open(): Promise<PaymentRecordController> {
  const c = await openPage(AppRoutes.paymentRecord, PaymentRecordController, {
    arguments: { order_id: ORDER },
  })
  await vi.waitFor(() => expect(c.list.loaded).toBe(true))
  await settle()
  return c
}

beforeEach(async () => {
  resetDb()
  await signInAs('13918000001')
})

describe('the list', () => {
  // The "all" tab has the status "", which the controller leaves out of the query instead of
  // sending it empty.
  it("asks for all bills without a status, and for a tab's status from page 1 again", async () => {
    seedBills({}, { status: 'fail' })
    const c = await open()
    expect(c.umsCollectList.map((b) => b.id)).toEqual([55, 56])
    c.selectTab('fail')
    await vi.waitFor(() => expect(c.umsCollectList.map((b) => b.id)).toEqual([56]))
    // Choosing the active tab again returns early, which is why two queries are expected below and
    // not three.
    c.selectTab('fail')
    await settle()
    expect(billQueries()).toEqual(['page_num=1&page_size=10', 'page_num=1&page_size=10&status=fail'])
  })

  // The boundary case: a full page of 10 could have a successor, and only the total of 10 tells
  // that it has none. Loading more must then send nothing.
  it('ends at a total of 10 without asking for page 2', async () => {
    seedBills(...Array.from({ length: 10 }, () => ({})))
    const c = await open()
    await c.handleLoad()
    expect([c.umsCollectList.length, c.list.footer]).toEqual([10, 'noMore'])
    expect(billQueries()).toHaveLength(1)
  })

  // The flag is set once in onInit from bill 55. Changing the tab builds a new list whose first
  // bill is the daily 56, yet the flag must stay; after closing, a refresh must not bring it back.
  it('shows the monthly notice for a monthly first bill until it is closed, whatever is read later', async () => {
    seedBills({ rental_packages_type: 'monthly' }, { rental_packages_type: 'daily', status: 'fail' })
    const c = await open()
    expect(c.isMonthly).toBe(true)
    c.selectTab('fail')
    await vi.waitFor(() => expect(c.umsCollectList).toHaveLength(1))
    expect(c.isMonthly).toBe(true)
    c.closeNotice()
    await c.handleRefresh()
    expect(c.isMonthly).toBe(false)
  })

  // An empty list has no first bill to compare, which gives false. In the second case a monthly
  // bill is present but stands second, and only the first one counts.
  it.each([
    ['no bills', []],
    ['a daily first bill', [{ rental_packages_type: 'daily' }, { rental_packages_type: 'monthly' }]],
  ])('shows no notice for %s', async (_, bills) => {
    seedBills(...bills)
    expect((await open()).isMonthly).toBe(false)
  })

  // The answer has a total but no bills in it, which must count as a failed read. The page is
  // opened directly because this case waits for the toast, not for list.loaded as open() does.
  it('says so when it cannot read the list', async () => {
    server.use(http.get(api('orders/:id/order_bill/'), () => HttpResponse.json({ msg: 'success', total: 1 })))
    const c = await openPage(AppRoutes.paymentRecord, PaymentRecordController, {
      arguments: { order_id: ORDER },
    })
    await vi.waitFor(() => expect(currentToast()).toBe('列表加载失败'))
    expect([c.umsCollectList.length, c.isMonthly]).toEqual([0, false])
  })
})

describe('paying', () => {
  it('reads only the paid bill again and puts it on its own row', async () => {
    seedBills({}, { status: 'to_collect' })
    const c = await open()
    const before = billQueries().length
    // Not awaited yet: handlePay ends only after the sheet has closed.
    const paying = c.handlePay({ index: 1, bill: c.umsCollectList[1] }, 0)
    // Both fields are set before handlePay first waits, so they can be checked while the sheet is
    // still coming up.
    expect([c.activeIndex, c.activeBill.id]).toEqual([1, 56])
    // Changed before the sheet closes, so that the read which follows the payment finds the new
    // status.
    getDb().bills[1].status = 'collecting'
    // The sheet closes with true, as once a payment is handed on.
    await vi.waitFor(() => expect(Modals.entries.map((e) => e.kind)).toEqual(['sheet']))
    Modals.closeTop(true)
    await paying
    // handlePay starts the read of the bill without awaiting it, so the row has to be waited for
    // even after paying has ended.
    await vi.waitFor(() => expect(c.umsCollectList[1].status).toBe('collecting'))
    expect(requests.to('/order_bill/56/')).toHaveLength(1)
    expect(billQueries()).toHaveLength(before)
    expect(c.umsCollectList[0].status).toBe('to_collect')
  })
})

describe('the payment check', () => {
  /** Bill 55 with this latest collection. */
  async function checked(collect: Record<string, unknown>, billFields: Record<string, unknown> = {}) {
    // Both sets of fields are spread last, so a case can replace the "collecting" status or the
    // collection's defaults. The collection belongs to the bill through order_bill_id.
    seedBills({ status: 'collecting', ...billFields })
    getDb().billCollects.push(collectRecord({ id: 77, order_bill_id: 55, ...collect }))
    const c = await open()
    await c.checkPayStatus({ index: 0, bill: c.umsCollectList[0] })
    await settle()
    return c
  }

  const reread = () => requests.to('/order_bill/55/', 'GET')

  // The first case passes no fields and so rests on the defaults of collectRecord. None of these
  // payments can be resumed here: no dialog opens, the bill is not read again and its row stays as
  // it was.
  it.each([
    ['alipay_tesk', {}, '请耐心等待支付宝扣款成功'],
    [
      'wechat in another scene',
      { settlement_method: 'wechat', wechat_trade_scene: 'jsapi' },
      '账单正在通过其他方式支付中',
    ],
    ['offline', { settlement_method: 'offline' }, '账单正在通过其他方式支付中'],
    ['an unknown method', { settlement_method: 'unionpay' }, '账单正在通过其他方式支付中'],
  ])('answers a running %s payment with a toast only', async (_, collect, toast) => {
    const c = await checked(collect)
    expect(currentToast()).toBe(toast)
    expect(currentDialog()).toBeUndefined()
    expect(reread()).toHaveLength(0)
    expect(c.umsCollectList[0].status).toBe('collecting')
  })

  it('offers to resume an open WeChat payment of the app', async () => {
    // The pay data arrives as a query string. Its values must be decoded on the way to WeChat:
    // "Sign%3DWXPay" in the answer becomes "Sign=WXPay" in packageValue.
    server.use(
      http.post(api('order_bill/:id/build_pay_url/'), () =>
        HttpResponse.json({ msg: 'success', data: 'appid=wx1&timestamp=1700000000&package=Sign%3DWXPay' }),
      ),
    )
    await checked({ settlement_method: 'wechat', wechat_trade_scene: 'app' })
    const dialog = currentDialog()
    expect(dialog?.message).toBe('检测到当前有一笔未支付的微信订单，是否要立即支付')
    expect(dialog?.confirmText).toBe('立即支付')
    dialog?.onConfirm?.()
    await vi.waitFor(() => expect(harness.fakes.wechat.payRequests).toHaveLength(1))
    expect(currentDialog()).toBeUndefined()
    expect(harness.fakes.wechat.payRequests[0]).toMatchObject({ appId: 'wx1', packageValue: 'Sign=WXPay' })
  })

  // The dialog is the same in all three cases; they differ in what confirming opens. A link with
  // the "javascript:" scheme and a payment of the page bridge open nothing, and no toast reports
  // it.
  it.each([
    [
      'the gateway link',
      'alipay',
      { pay_gateway_url: 'https://gateway.example/pay?c=77' },
      ['https://gateway.example/pay?c=77'],
    ],
    ['a "javascript:" link', 'alipay', { pay_gateway_url: 'javascript:alert(1)' }, []],
    ['nothing for the page bridge', 'alipay_jsapi', { trade_no: '2024052022001400001800401' }, []],
  ])('offers to resume an Alipay payment and opens %s', async (_, method, fields, opened) => {
    await checked({ settlement_method: method, ...fields })
    const dialog = currentDialog()
    expect(dialog?.message).toBe('检测到当前有一笔未支付的支付宝订单，是否要立即支付')
    dialog?.onConfirm?.()
    await settle()
    expect(harness.fakes.openedUrls).toEqual(opened)
    expect(currentToast()).toBeNull()
  })

  it('tells a failed deduction and reads the bill again', async () => {
    seedBills({ status: 'collecting' })
    getDb().billCollects.push(collectRecord({ id: 77, order_bill_id: 55, status: 'fail' }))
    const c = await open()
    // The list has already been read as "collecting", so the row can turn to "fail" only through
    // the second read.
    getDb().bills[0].status = 'fail'
    await c.checkPayStatus({ index: 0, bill: c.umsCollectList[0] })
    expect(currentToast()).toBe('扣款失败，请重新支付')
    await vi.waitFor(() => expect(c.umsCollectList[0].status).toBe('fail'))
    expect(reread()).toHaveLength(1)
  })

  // The collection says "success" in both cases, yet the toast follows the status of the bill read
  // again: "collected" reports success, while "collecting" still asks for patience.
  it.each([
    ['collected', '扣款成功'],
    ['collecting', '请耐心等待扣款成功'],
  ])('reports a finished collection by the bill read again (%s)', async (status, toast) => {
    seedBills({ status: 'collecting' })
    getDb().billCollects.push(collectRecord({ id: 77, order_bill_id: 55, status: 'success' }))
    const c = await open()
    getDb().bills[0].status = status
    await c.checkPayStatus({ index: 0, bill: c.umsCollectList[0] })
    expect(currentToast()).toBe(toast)
    // No waiting is needed here: the check awaits the reread, and _getDetails replaces the row
    // before it returns.
    expect(c.umsCollectList[0].status).toBe(status)
  })

  it('puts the bill read again on its own row after the list changed in between', async () => {
    seedBills({ status: 'collecting' })
    getDb().billCollects.push(collectRecord({ id: 77, order_bill_id: 55, status: 'success' }))
    const c = await open()
    // Does nothing until the handler below has run and stored its resolver. If called earlier, it
    // would release nothing and the check would stay pending.
    let answer: () => void = () => {}
    server.use(
      http.get(api('order_bill/55/'), async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        // Evaluated after the release, when bill 60 has been put in front, so index 1 is bill 55.
        return HttpResponse.json({ msg: 'success', data: { ...getDb().bills[1], status: 'collected' } })
      }),
    )
    const check = c.checkPayStatus({ index: 0, bill: c.umsCollectList[0] })
    await vi.waitFor(() => expect(requests.to('/collect/last/').length > 0).toBe(true))
    // A newer bill arrives at the top of the list meanwhile.
    getDb().bills.unshift(billRecord({ id: 60, order_id: ORDER, rider_id: RIDER, status: 'to_collect' }))
    await c.handleRefresh()
    await vi.waitFor(() => expect(c.umsCollectList.map((b) => b.id)).toEqual([60, 55]))
    answer()
    await check
    // The check began with index 0, where bill 60 now stands. Rows are matched by id, so 60 keeps
    // its status and 55 takes the new one.
    expect(c.umsCollectList.map((b) => [b.id, b.status])).toEqual([
      [60, 'to_collect'],
      [55, 'collected'],
    ])
    expect(currentToast()).toBe('扣款成功')
  })

  // No collection is seeded, so there is no latest payment to judge, and the user sees neither a
  // toast nor a dialog.
  it('ends quietly when the bill has no collection', async () => {
    seedBills({ status: 'collecting' })
    const c = await open()
    await c.checkPayStatus({ index: 0, bill: c.umsCollectList[0] })
    expect([currentToast(), currentDialog()]).toEqual([null, undefined])
  })
})
