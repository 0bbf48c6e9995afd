/*
 * Renders the bill page for one seeded bill and checks its amounts, refunds, copy buttons and pay
 * bar, along with the reads it sends. seed fills the demo store and has to run before open, which
 * renders the page and lets its reads settle. Amounts are seeded in hundredths of what the page
 * shows, so 5000 reads "¥50".
 */
import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { billRecord, collectRecord } from '@demo/fixtures/payments'
import { currentToast, renderPage, settle, setUpAppHarness, signInAs } from '@test/app_harness'
import { Modals } from '@app/core/modals'
import { AppRoutes } from '@app/routes/app_routes'

const harness = setUpAppHarness()
const { requests } = harness

const RIDER = 18901

/**
 * Replaces both tables whole, so no other bills or collections are left in them. The given fields
 * are spread last and win over the defaults; collections are numbered 700, 701 and so on in the
 * order given.
 */
function seed(bill: Record<string, unknown>, ...collects: Record<string, unknown>[]): void {
  getDb().bills = [billRecord({ id: 55, order_id: 7, rider_id: RIDER, ...bill })]
  getDb().billCollects = collects.map((c, i) =>
    collectRecord({ id: 700 + i, order_bill_id: 55, status: 'collected', ...c }),
  )
}

const got = (suffix: string) => requests.to(suffix, 'GET')

/**
 * The collections read is the last of the three the controller starts, so it is waited for before
 * the answers settle. Without that, a check that something is absent could pass merely because the
 * data had not arrived.
 */
async function open(): Promise<void> {
  await renderPage(AppRoutes.paymentInfo, { arguments: { id: 55 } })
  await vi.waitFor(() => expect(got('/order_bill/55/collect/')).toHaveLength(1))
  await act(settle)
}

/** The value beside a label on the page. */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent

beforeEach(async () => {
  resetDb()
  await signInAs('13918000001')
})

describe('the bill detail', () => {
  it('reads the bill, its amounts and its successful collections at once', async () => {
    seed({})
    await open()
    expect(got('/order_bill/55/')).toHaveLength(1)
    expect(got('/order_bill/55/get_pay_amt/')).toHaveLength(1)
    const collects = requests.to('/order_bill/55/collect/')[0]
    expect(collects).toBeDefined()
  })

  it('sums the refunds that went through and gives the time of the last one', async () => {
    // 1000 and 550 add up to 1550, shown as "¥15.5"; the 300 has no "success" status and is left
    // out. The time is that of the last successful row in list order, shown without its
    // milliseconds.
    seed(
      { status: 'collected', to_pay_amt: 0 },
      { refund_status: 'success', refund_amt: 1000, refund_at: '2024-05-21T10:00:00.000+08:00' },
      { refund_status: '', refund_amt: 300 },
      { refund_status: 'success', refund_amt: 550, refund_at: '2024-05-22T16:20:00.123+08:00' },
    )
    await open()
    expect(screen.getByText('退款成功')).toBeInTheDocument()
    expect(valueOf('退款时间：')).toBe('2024-05-22 16:20:00')
    expect(valueOf('退款金额')).toBe('¥15.5')
    expect(screen.getAllByText(/已退款/).map((e) => e.textContent)).toEqual(['已退款(¥10)', '已退款(¥5.5)'])
  })

  it('shows no refund without one', async () => {
    seed({}, { refund_status: '' })
    await open()
    expect(screen.queryByText('退款成功')).toBeNull()
    expect(screen.queryByText('退款金额')).toBeNull()
  })

  it('names an order fee as such and lists no rent in its parts', async () => {
    seed(
      {
        bill_type: 'order_fee',
        pay_amt: 5000,
        pay_amt_order_fee: 5000,
        pay_amt_battery_fee: 0,
        pay_amt_license_fee: 0,
      },
      { settlement_method: 'alipay_jsapi', pay_amt: 5000 },
    )
    await open()
    expect(valueOf('费用总额')).toBe('¥50')
    expect(screen.queryByText('租金总额')).toBeNull()
    const parts = screen.getByText('费用构成').parentElement as HTMLElement
    expect(within(parts).queryByText('租金')).toBeNull()
    expect(within(parts).getByText('办单费/次')).toBeInTheDocument()
    // textContent is not trimmed, so the blank after the amount is part of what is expected.
    expect(valueOf('认证费用')).toBe('¥50 ')
    // "alipay_jsapi" is not among the settlement labels, so the fallback shows.
    expect(valueOf('付款方式')).toBe('--')
  })

  it('leaves the parts out when only the total is there', async () => {
    seed({
      pay_amt: 69900,
      pay_amt_order_fee: 0,
      pay_amt_battery_fee: 0,
      pay_amt_license_fee: 0,
      pay_amt_insurance_fee: 0,
      pay_amt_discount_amount: 0,
    })
    await open()
    expect(screen.queryByText('费用构成')).toBeNull()
  })

  it('copies the order number and the trade number of the bill', async () => {
    // The trade number follows the bill's own way of payment, here "wechat", and not the "offline"
    // of the collection.
    seed(
      { order_sn: 'ZL2024120118100', settlement_method: 'wechat', wechat_trade_no: '4200001' },
      { settlement_method: 'offline' },
    )
    await open()
    const buttons = screen.getAllByRole('button', { name: '复制' })
    await userEvent.click(buttons[0])
    await userEvent.click(buttons[1])
    expect(harness.fakes.clipboard).toEqual(['ZL2024120118100', '4200001'])
    expect(currentToast()).toBe('复制成功')
  })

  it('asks for what is left of a failed bill through the sheet, and reads everything again once paid', async () => {
    // 69900 less the 20000 already collected leaves 49900, the "¥499" below. The bar shows at all
    // because "fail" is one of the statuses still owed.
    seed(
      { status: 'fail', pay_amt: 69900, to_pay_amt: 49900, settlement_method: 'alipay_tesk' },
      { pay_amt: 20000, settlement_method: 'offline' },
    )
    await open()
    // Finds the element by its first text node, so that its whole text, amount included, can be
    // compared.
    expect(screen.getByText((_, el) => el?.firstChild?.nodeValue === '未付总额：').textContent).toBe(
      '未付总额：¥499',
    )
    await userEvent.click(screen.getByRole('button', { name: '去支付' }))
    const sheet = await screen.findByRole('dialog', { name: '缴费明细' })
    expect(within(sheet).getAllByText('¥499')).toHaveLength(2)
    // Closes the sheet with the result of a payment; handlePay reads again only when that result
    // is exactly true.
    await act(async () => Modals.closeTop(true))
    // Two means the read on opening plus the one after payment. This one is started last, so the
    // other two are under way by then.
    await vi.waitFor(() => expect(got('/order_bill/55/collect/')).toHaveLength(2))
    expect(got('/order_bill/55/')).toHaveLength(2)
    expect(got('/order_bill/55/get_pay_amt/')).toHaveLength(2)
  })

  // None of these statuses is in the controller's OWED set, so isOwed is false whatever amount is
  // still open.
  it.each(['collecting', 'collected', 'cancel'])('offers no payment for a bill %s', async (status) => {
    seed({ status })
    await open()
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull()
  })
})
