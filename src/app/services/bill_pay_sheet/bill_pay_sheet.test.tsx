/*
 * Drives BillPaySheet on a rendered RouterView as a rider would, against a demo service that keeps
 * its records in getDb() and whose handlers a test may replace. A typical test stores a bill,
 * opens the sheet, picks a method and perhaps a coupon, and confirms. It then compares the
 * recorded requests, the opened links, the requests handed to WeChat and the value the sheet
 * closed with. The later groups cover resumed payments and collections whose answer is lost or
 * held back, where a second collection must not go out while the first may still count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { billRecord } from '@demo/fixtures/payments'
import { api } from '@demo/handlers/common'
import { currentToast, setUpAppHarness, signInAs } from '@test/app_harness'
import { holdPostAnswers } from '@test/held_answer'
import { server } from '@test/msw_server'
import { BackDispatcher } from '@app/core/back_dispatcher'
import { appNavigator } from '@app/core/get'
import { RouterView } from '@app/core/router_view'
import { CouponListItemModel, UmsCollectListItemModel } from '@app/models'
import { Overlay } from '@app/services/overlay'
import { BillPaySheet, type BillPayResult } from './bill_pay_sheet'
import { openableLink } from '@app/platform/outside_links'
import { weChatPayRequestOf } from './pay_links'

const harness = setUpAppHarness()
const { requests } = harness

/**
 * Bills and coupon lists are stored under this id, so the seeds in every test have to use the same
 * one.
 */
const RIDER = 18901
/**
 * The package value is percent-encoded, so a correct reading hands on Sign=WXPay, and the time
 * stamp has to arrive as a number.
 */
const WX_QUERY =
  'appid=wx1&partnerid=2&prepayid=p&package=Sign%3DWXPay&noncestr=n&timestamp=1700000000&sign=S'

/**
 * The query form gives null instead of throwing, so one helper can prove both that the sheet is
 * open and that it is gone.
 */
const sheetBox = () => screen.queryByRole('dialog', { name: '缴费明细' })
const toast = currentToast
const posts = (suffix: string) => requests.to(suffix, 'POST')
/**
 * A zero timeout lets promise steps that are already pending run, and act applies the React
 * updates they cause. It does not wait for longer timers or slow answers; those need vi.waitFor.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)))

/**
 * Stores the raw record with the service and gives the sheet a model parsed from a copy, so a
 * later change to the stored record does not alter the sheet's model. Amounts are in hundredths:
 * 69900 is shown as ¥699.
 */
function bill(fields: Record<string, unknown> = {}): UmsCollectListItemModel {
  const raw = billRecord({ id: 55, order_id: 7, rider_id: RIDER, pay_amt: 69900, ...fields })
  getDb().bills.push(raw)
  return UmsCollectListItemModel.fromJson(JSON.parse(JSON.stringify(raw)))
}

/**
 * Makes only the value that "/coupon" hands back. The service's coupon list does not learn of it,
 * so the test that sends its id to the service stores a matching record itself.
 */
function coupon(id: number, discount: number): CouponListItemModel {
  const c = new CouponListItemModel()
  c.id = id
  c.discountAmount = discount
  c.minAmount = 0
  return c
}

async function dragDown(px: number): Promise<void> {
  const box = sheetBox() as HTMLElement
  // Start and move share one act and the release has its own, so React has rendered the moved
  // position before the finger lifts.
  await act(async () => {
    fireEvent.touchStart(box, { touches: [{ clientY: 300 }] })
    fireEvent.touchMove(box, { touches: [{ clientY: 300 + px }] })
  })
  await act(async () => fireEvent.touchEnd(box))
}

/** The service answers "build_pay_url" with these payment parameters. */
function answerPayUrl(query: string) {
  // This handler takes precedence over the default one for this path only; collections and other
  // requests still reach the demo service.
  server.use(
    http.post(api('order_bill/:id/build_pay_url/'), () => HttpResponse.json({ msg: 'success', data: query })),
  )
}

/** Opens the sheet; `ended` tells how it closed. */
async function open(sheet: BillPaySheet, b: UmsCollectListItemModel, amount = 69900) {
  // The starting value only satisfies the compiler's check for assignment; the callback replaces
  // it before act completes.
  let ended: Promise<BillPayResult> = Promise.resolve(null)
  await act(async () => {
    ended = sheet.bottomSheet(b, amount, 0)
  })
  await settle()
  // The promise travels inside an object because an async function that returned it bare would
  // wait for the sheet to close, and no test could act on the open sheet.
  return { ended }
}

/**
 * Presses only the sheet's own button. The Alipay methods then ask in a dialog that the test must
 * answer, while WeChat goes on directly.
 */
async function confirmPay(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '确认支付' }))
  await settle()
}

/** Chooses in "/coupon": the page closes with this result (undefined: the back action). */
async function chooseCoupon(result: unknown): Promise<void> {
  await userEvent.click(screen.getByText('优惠券'))
  await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/coupon'))
  // Going back keeps the earlier coupon and an empty text drops it, so the two ways of leaving
  // must stay distinct here.
  await act(async () => (result === undefined ? appNavigator.back() : appNavigator.back(result)))
  await settle()
}

beforeEach(async () => {
  resetDb()
  // Emptied after the reset, so the coupon row starts at 请选择 unless a test adds a coupon.
  getDb().coupons[RIDER] = []
  await signInAs('13918000001')
  render(<RouterView navigator={appNavigator} />)
})

describe('the sheet', () => {
  it('shows the bill, its amount and the methods with withholding first', async () => {
    const sheet = new BillPaySheet()
    // The bill itself holds 69900 but 30000 is passed in, so finding ¥300 twice shows that both
    // places go by the amount given to bottomSheet.
    await open(sheet, bill({ bill_name: '第3期租金', pay_date: '2025-03-01' }), 30000)
    const box = within(sheetBox() as HTMLElement)
    expect(box.getByText('第3期租金')).toBeInTheDocument()
    // The bill row and the payable below.
    expect(box.getAllByText('¥300')).toHaveLength(2)
    expect(box.getAllByRole('radio', { name: /支付/ }).map((r) => r.getAttribute('aria-label'))).toEqual([
      '支付宝代扣',
      '支付宝支付',
      '微信支付',
    ])
    expect(box.getByRole('radio', { name: '支付宝代扣' })).toHaveAttribute('aria-checked', 'true')
    expect(harness.fakes.wechat.registrations.at(-1)).toEqual({
      appId: 'wx5d3c8f1e2a7b9c04',
      universalLink: 'https://static.kavo.example/app/',
    })
  })

  // Only the close icon ends with false; the mask, the back action and a drag end with null. A
  // caller that tests for true treats them alike, but one that compares with false does not.
  it.each([
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' })), false],
    [
      'a tap on the mask',
      () => userEvent.click(document.querySelector('[data-modal="sheet"]')?.firstElementChild as HTMLElement),
      null,
    ],
    ['the back action', async () => act(() => void BackDispatcher.handleBack()), null],
    ['a drag down', () => dragDown(120), null],
  ])('ends by %s with %s', async (_, close, expected) => {
    const { ended } = await open(new BillPaySheet(), bill())
    await close()
    await expect(ended).resolves.toBe(expected)
    expect(sheetBox()).toBeNull()
  })

  it('stays open when dragged down only a little', async () => {
    const { ended } = await open(new BillPaySheet(), bill())
    // 40 pixels is too short to close the sheet, while the 120 of the table above is enough. The
    // close icon then still works and gives its false.
    await dragDown(40)
    expect(sheetBox()).not.toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    await expect(ended).resolves.toBe(false)
  })

  it('offers a coupon for rent only; the coupon row tells a discount, an unused coupon or none', async () => {
    const sheet = new BillPaySheet()
    await open(sheet, bill({ bill_type: 'order_fee' }))
    expect(screen.queryByText('优惠券')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))

    // The bill helper adds a record at each call, so without this the service would hold two bills
    // with id 55 and might find the order_fee one.
    getDb().bills.length = 0
    await open(sheet, bill())
    expect(screen.getByText('请选择')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))

    // The minimum equals the bill's 69900, so the coupon is at the very edge of being usable and
    // still has to count as 待使用.
    getDb().coupons[RIDER] = [
      { id: 3, status: 'unused', scene: 'order_bill', discount_amount: 1500, min_amount: 69900 },
    ]
    await open(sheet, UmsCollectListItemModel.fromJson({ id: 55, bill_type: 'rent', pay_amt: 69900 }))
    await vi.waitFor(() => expect(screen.getByText('待使用')).toBeInTheDocument())

    await chooseCoupon(coupon(3, 1500))
    expect(screen.getByText('- ¥15')).toBeInTheDocument()
    // 69900 less 1500 is 68400, shown as ¥684.
    expect(screen.getByText('¥684')).toBeInTheDocument()
    expect(screen.queryByText('待使用')).toBeNull()
  })

  it('keeps the coupon when "/coupon" is left by back, drops it on "", and passes the chosen one in', async () => {
    const sheet = new BillPaySheet()
    await open(sheet, bill())
    await chooseCoupon(coupon(3, 1500))
    await chooseCoupon(undefined)
    expect(screen.getByText('- ¥15')).toBeInTheDocument()

    await userEvent.click(screen.getByText('优惠券'))
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/coupon'))
    // The amount is the one before the discount, 69900 and not 68400, and the id lets the coupon
    // page know the present choice.
    expect(appNavigator.arguments).toEqual({ type: 'settlement', scene: 'order_bill', amount: 69900, id: 3 })
    await act(async () => appNavigator.back(''))
    await settle()
    expect(screen.getByText('请选择')).toBeInTheDocument()
  })

  it('keeps the method for the next opening, but not the coupon', async () => {
    const sheet = new BillPaySheet()
    const b = bill()
    await open(sheet, b)
    await userEvent.click(screen.getByRole('radio', { name: '微信支付' }))
    await chooseCoupon(coupon(3, 1500))
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))

    // The same sheet object is opened again: the method is kept on it, while the coupon starts
    // afresh at each opening.
    await open(sheet, b)
    expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByText('请选择')).toBeInTheDocument()
  })

  it('does not clamp the payable at zero', async () => {
    await open(new BillPaySheet(), bill())
    await chooseCoupon(coupon(3, 80000))
    // 69900 less 80000 is -10100, shown with its sign as ¥-101.
    expect(screen.getByText('¥-101')).toBeInTheDocument()
  })
})

describe('Alipay roads', () => {
  it('withholds by hand with the coupon after the confirmation, then closes with true', async () => {
    const sheet = new BillPaySheet()
    const { ended } = await open(sheet, bill({ bill_name: '第1期租金' }))
    await chooseCoupon(coupon(3, 1500))
    // Until now the coupon exists only in the sheet; the service gets one with the same id before
    // the request names it.
    getDb().coupons[RIDER] = [
      { id: 3, status: 'unused', scene: 'order_bill', discount_amount: 1500, min_amount: 0 },
    ]
    await confirmPay()
    const dialog = screen.getByRole('dialog', { name: '提示' })
    expect(dialog).toHaveTextContent('是否要手动还款第1期租金')
    expect(dialog).toHaveTextContent('*请确保支付宝账户余额充足~')
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await expect(ended).resolves.toBe(true)
    const sent = posts('/order_bill/55/collect/')
    expect(sent).toHaveLength(1)
    // Compared as text and not as an object, so the order of the keys counts as well.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"settlement_method":"alipay_tesk","collect_method":"manual","coupon_id":3}',
    )
    expect(Overlay.current).toBeNull()
  })

  it('sends "coupon_id": null without a coupon; "取消" leaves the sheet open and sends nothing', async () => {
    // An order_fee bill has no coupon row, yet the key must be sent with null; toEqual would not
    // accept a body that leaves it out.
    const { ended } = await open(new BillPaySheet(), bill({ bill_type: 'order_fee' }))
    await confirmPay()
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(posts('/collect/')).toHaveLength(0)
    expect(sheetBox()).not.toBeNull()

    // Cancelling must leave the button usable, so the same sheet is confirmed a second time and
    // only now sends its request.
    await confirmPay()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await expect(ended).resolves.toBe(true)
    expect(posts('/collect/').map((r) => r.body)).toEqual([
      { settlement_method: 'alipay_tesk', collect_method: 'manual', coupon_id: null },
    ])
  })

  /** Chooses a coupon and the gateway road, and confirms; how the sheet ended. */
  async function payOnGatewayWithCoupon(): Promise<BillPayResult> {
    const { ended } = await open(new BillPaySheet(), bill())
    await chooseCoupon(coupon(3, 1500))
    await userEvent.click(screen.getByRole('radio', { name: '支付宝支付' }))
    await confirmPay()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    // Returned bare, unlike in open: the caller waits until the sheet has closed, and would time
    // out if it stayed open.
    return ended
  }

  // The link comes from the service's answer, and of these only the https and alipays ones may be
  // opened. Letter case and a leading blank must not get a refused scheme through. The sheet
  // closes with true even for a refused link, because the collection has already been made by
  // then.
  it.each([
    ['https://gateway.example/pay?no=1', true],
    ['alipays://platformapi/startapp?saId=10000007', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/pay.html', false],
    ['blob:https://gateway.example/1', false],
    ['intent://pay#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end', false],
    ['INTENT:#Intent;action=android.intent.action.VIEW;end', false],
    ['market://details?id=com.example.pay', false],
    ['tel:10086', false],
  ])('on the gateway road opens %s: %s, and closes with true either way', async (link, opened) => {
    server.use(
      http.post(api('order_bill/:id/collect/'), () =>
        HttpResponse.json({ msg: 'success', data: { id: 901 } }),
      ),
      http.post(api('order_bill/:id/build_pay_url/'), async ({ request }) => {
        // 901 is the id from the collection's answer, so the two requests are shown to be linked.
        expect(await request.json()).toEqual({ order_bill_collect_id: 901 })
        return HttpResponse.json({ msg: 'success', data: link })
      }),
    )
    await expect(payOnGatewayWithCoupon()).resolves.toBe(true)
    expect(harness.fakes.openedUrls).toEqual(opened ? [link] : [])
    // Checks the rule on its own as well: openableLink gives the link back unchanged, or null.
    expect(openableLink(link)).toBe(opened ? link : null)
  })

  it('sends no coupon on the gateway road', async () => {
    await expect(payOnGatewayWithCoupon()).resolves.toBe(true)
    // A coupon was chosen, so the absence of coupon_id shows that this road leaves the key out,
    // where withholding would send it.
    expect(posts('/collect/')[0].body).toEqual({ settlement_method: 'alipay', collect_method: 'manual' })
    expect(harness.fakes.openedUrls[0]).toMatch(/\/demo-pay\/gateway\.html\?collect=\d+$/)
  })

  it('closes the dialog on a refused collection and leaves the sheet open with the service message', async () => {
    server.use(
      http.post(api('order_bill/:id/collect/'), () =>
        HttpResponse.json({ msg: '账单当前状态不可支付', data: null }, { status: 400 }),
      ),
    )
    await open(new BillPaySheet(), bill())
    await confirmPay()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await vi.waitFor(() => expect(toast()).toBe('账单当前状态不可支付'))
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull()
    // The refusal ends only the dialog; with the sheet still open the rider can choose another
    // method or try again.
    expect(sheetBox()).not.toBeNull()
  })

  it('dismisses its loading when the request gets no answer', async () => {
    // A broken connection brings no service message that could take the place of the loading
    // overlay, so the overlay has to be dismissed in its own right.
    server.use(http.post(api('order_bill/:id/collect/'), () => HttpResponse.error()))
    await open(new BillPaySheet(), bill())
    await confirmPay()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull())
    expect(Overlay.current).toBeNull()
    expect(sheetBox()).not.toBeNull()
  })
})

describe('WeChat road', () => {
  // Stops before confirming, so a test can still change the conditions or press the button in its
  // own way.
  async function payByWeChat(sheet = new BillPaySheet()) {
    const opened = await open(sheet, bill())
    await userEvent.click(screen.getByRole('radio', { name: '微信支付' }))
    return opened
  }

  it("collects the service's own amount and hands the signed parameters to WeChat", async () => {
    answerPayUrl(WX_QUERY)
    const { ended } = await payByWeChat()
    await confirmPay()
    await expect(ended).resolves.toBe(true)
    expect(requests.to('/order_bill/55/get_pay_amt/')).not.toEqual([])
    // Text again, for the key order. Unlike the Alipay bodies, this one states an amount and a
    // trade scene.
    expect(JSON.stringify(posts('/order_bill/55/collect/')[0].body)).toBe(
      '{"settlement_method":"wechat","collect_method":"offline","specify_amt":69900,"wechat_trade_scene":"app","coupon_id":null}',
    )
    // The service assigns the id, so it is read from the stored collection and not written out
    // here.
    const collectId = getDb().billCollects.at(-1)?.id
    expect(posts('/build_pay_url/')[0].body).toEqual({ order_bill_collect_id: collectId })
    expect(harness.fakes.wechat.payRequests).toEqual([
      {
        appId: 'wx1',
        partnerId: '2',
        prepayId: 'p',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1700000000,
        sign: 'S',
      },
    ])
  })

  it('hands nothing on and says nothing when the time stamp is not a whole number', async () => {
    answerPayUrl(WX_QUERY.replace('timestamp=1700000000', 'timestamp=x'))
    await payByWeChat()
    await confirmPay()
    // Waiting for the request and then settling lets its answer be handled; checked any sooner,
    // the empty list of payments would prove nothing.
    await vi.waitFor(() => expect(posts('/build_pay_url/')).toHaveLength(1))
    await settle()
    expect(harness.fakes.wechat.payRequests).toEqual([])
    expect(Overlay.current).toBeNull()
    expect(sheetBox()).not.toBeNull()
  })

  it('asks for WeChat first when it is missing', async () => {
    harness.fakes.wechat.installed = false
    await payByWeChat()
    await confirmPay()
    expect(toast()).toBe('请安装微信后重试')
    // The check for WeChat comes before any request on the bill, so not even the amount is asked
    // for and no collection is left behind unpaid.
    expect(requests.all.filter((r) => r.path.includes('/order_bill/'))).toEqual([])
    expect(sheetBox()).not.toBeNull()
  })

  it('opens one collection for two fast taps on "确认支付"', async () => {
    answerPayUrl(WX_QUERY)
    const { ended } = await payByWeChat()
    const button = screen.getByRole('button', { name: '确认支付' })
    // Both clicks fall within one act, before React can render a disabled button, so the guard
    // against a second payment has to take effect at once and not through rendering.
    act(() => {
      button.click()
      button.click()
    })
    await expect(ended).resolves.toBe(true)
    expect(posts('/collect/')).toHaveLength(1)
    expect(harness.fakes.wechat.payRequests).toHaveLength(1)
  })
})

describe('resuming and the page bridge', () => {
  it('resumes a WeChat collection', async () => {
    answerPayUrl(WX_QUERY)
    // No sheet is opened: the bill and an existing collection id are enough to fetch the
    // parameters and hand them to WeChat.
    await new BillPaySheet().flushWxPay(bill(), 77)
    expect(posts('/build_pay_url/')[0].body).toEqual({ order_bill_collect_id: 77 })
    expect(harness.fakes.wechat.payRequests).toHaveLength(1)
  })

  it('hands nothing to WeChat when the rider left the page while the parameters were on their way', async () => {
    answerPayUrl(WX_QUERY)
    // Holds the answer back until answer() is called, which leaves room to change pages in
    // between. The resume starts on "/coupon" and the rider leaves that page before the parameters
    // arrive, so they must go nowhere although the request was made.
    const answer = holdPostAnswers('order_bill/:id/build_pay_url/')
    act(() => void appNavigator.toNamed('/coupon'))
    const resumed = new BillPaySheet().flushWxPay(bill(), 77)
    await settle()
    act(() => appNavigator.back())
    answer()
    await resumed
    expect(posts('/build_pay_url/')).toHaveLength(1)
    expect(harness.fakes.wechat.payRequests).toEqual([])
  })

  it('asks for a trade number of the page bridge, and fails quietly with one', async () => {
    const sheet = new BillPaySheet()
    await sheet.alipayJsapi('')
    expect(toast()).toBe('支付宝交易编号不能为空')
    // Clears the first toast, so the empty overlay below speaks for the second call alone.
    Overlay.dismiss()
    await expect(sheet.alipayJsapi('2024052022001400001800401')).rejects.toThrow()
    expect(Overlay.current).toBeNull()
    expect(harness.fakes.openedUrls).toEqual([])
  })

  it('reads percent-encoded and "+" values of the payment parameters', () => {
    // A plus reads as a blank, as in form encoding, and a missing sign becomes an empty text. A
    // negative whole number is accepted as time stamp, but 1.5 is not, and that makes the whole
    // request null.
    expect(weChatPayRequestOf('appid=wx+1&package=Sign%3DWXPay&timestamp=-5')).toMatchObject({
      appId: 'wx 1',
      packageValue: 'Sign=WXPay',
      timeStamp: -5,
      sign: '',
    })
    expect(weChatPayRequestOf('timestamp=1.5')).toBeNull()
  })
})

describe('a payment whose outcome is unknown', () => {
  const COLLECT = 'POST /v1/order_bill/55/collect/'
  const lastReads = () => requests.to('/order_bill/55/collect/last/').length

  /** A road of the sheet up to its collection request ("确定" pressed on the Alipay roads). */
  async function pay(method: '支付宝代扣' | '支付宝支付' | '微信支付') {
    // Withholding is the method a new sheet starts with, so only the other two have to be chosen.
    if (method !== '支付宝代扣') await userEvent.click(screen.getByRole('radio', { name: method }))
    await confirmPay()
    if (method !== '微信支付') await userEvent.click(screen.getByRole('button', { name: '确定' }))
  }

  /** A withholding whose answer was lost; the service made it. The sheet stays open. */
  async function withholdingCut(sheet: BillPaySheet, b: UmsCollectListItemModel) {
    // Only one request loses its answer, so any later collection in the same test is answered
    // normally.
    getDb().faults = { [COLLECT]: { cut: 1 } }
    const opened = await open(sheet, b)
    await pay('支付宝代扣')
    // The dialog's closing is the sign that the lost request has been dealt with. The checks after
    // it fix the starting point for the tests: the sheet is open and exactly one collection was
    // sent.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull())
    expect(sheetBox()).not.toBeNull()
    expect(posts('/collect/')).toHaveLength(1)
    return opened
  }

  it('reads the last collection before another, and sends none while it is collecting', async () => {
    const sheet = new BillPaySheet()
    const b = bill()
    const { ended } = await withholdingCut(sheet, b)
    // The same sheet object is confirmed again; it remembers the unknown outcome, so it reads the
    // last collection before it would ask or send anything.
    await confirmPay()
    expect(lastReads()).toBe(1)
    expect(toast()).toBe('请耐心等待支付宝扣款成功')
    await expect(ended).resolves.toBe(true)
    expect(posts('/collect/')).toHaveLength(1)

    // Still unknown: the next opening reads it again first.
    await open(sheet, b)
    await confirmPay()
    expect(lastReads()).toBe(2)
    expect(posts('/collect/')).toHaveLength(1)
  })

  it.each([
    [
      'WeChat in the app: resumed once confirmed',
      { settlement_method: 'wechat', wechat_trade_scene: 'app' },
      '检测到当前有一笔未支付的微信订单，是否要立即支付',
      'wechat',
    ],
    [
      'the gateway: its link opened once confirmed',
      { settlement_method: 'alipay', pay_gateway_url: 'https://gateway.example/pay?no=7' },
      '检测到当前有一笔未支付的支付宝订单，是否要立即支付',
      'https://gateway.example/pay?no=7',
    ],
    [
      'the gateway with an "intent:" link: nothing opened',
      { settlement_method: 'alipay', pay_gateway_url: 'intent://pay#Intent;end' },
      '检测到当前有一笔未支付的支付宝订单，是否要立即支付',
      null,
    ],
  ])('offers to go on with an open collection by %s', async (_, fields, message, resumed) => {
    answerPayUrl(WX_QUERY)
    const sheet = new BillPaySheet()
    const { ended } = await withholdingCut(sheet, bill())
    // Rewrites the collection that the lost request made, so the next read finds an unpaid one of
    // another method, although the sheet had sent a withholding.
    Object.assign(getDb().billCollects.at(-1)!, fields)
    await confirmPay()
    const dialog = screen.getByRole('dialog', { name: '提示' })
    expect(dialog).toHaveTextContent(message)
    await userEvent.click(within(dialog).getByRole('button', { name: '立即支付' }))
    await expect(ended).resolves.toBe(true)
    await settle()
    // Going on reuses the existing collection, so the count stays at one in each row, whether
    // WeChat, a link or nothing is opened.
    expect(posts('/collect/')).toHaveLength(1)
    expect(harness.fakes.wechat.payRequests).toHaveLength(resumed === 'wechat' ? 1 : 0)
    expect(harness.fakes.openedUrls).toEqual(resumed && resumed !== 'wechat' ? [resumed] : [])
  })

  // The last column counts all collections, the lost one included: 2 means that a new one went
  // out, 1 that none did. Only a failed or absent collection allows a new one. The bill's status
  // matters too: the same success gives 扣款成功 for a collected bill, but 请耐心等待扣款成功 for a partly
  // collected one.
  it.each([
    ['failed: a new one goes', { status: 'fail' }, 'fail', null, 2],
    ['none at all: a new one goes', null, 'fail', null, 2],
    [
      'another way: none goes',
      { settlement_method: 'offline' },
      'collecting',
      '账单正在通过其他方式支付中',
      1,
    ],
    ['gone through: none goes', { status: 'success' }, 'collected', '扣款成功', 1],
    [
      'gone through for part of it: none goes',
      { status: 'success' },
      'partial_collected',
      '请耐心等待扣款成功',
      1,
    ],
  ])(
    'after a lost answer, a last collection that %s',
    async (_, fields, billStatus, message, collections) => {
      const sheet = new BillPaySheet()
      const b = bill()
      const { ended } = await withholdingCut(sheet, b)
      // Without fields there must be no last collection at all, so the list is emptied instead of
      // changed.
      if (fields) Object.assign(getDb().billCollects.at(-1)!, fields)
      else getDb().billCollects.length = 0
      Object.assign(
        getDb().bills.find((r) => r.id === 55)!,
        { status: billStatus },
      )
      await confirmPay()
      // Only a new withholding asks for confirmation; in the other rows the sheet closes without a
      // further press.
      if (collections === 2) await userEvent.click(screen.getByRole('button', { name: '确定' }))
      await expect(ended).resolves.toBe(true)
      expect(posts('/collect/')).toHaveLength(collections)
      if (message) expect(toast()).toBe(message)
    },
  )

  it('sends a new collection without asking when the last one was refused with an answer', async () => {
    // The refusal is given once; the second attempt reaches the default handler and succeeds.
    server.use(
      http.post(
        api('order_bill/:id/collect/'),
        () => HttpResponse.json({ msg: '账单当前状态不可支付', data: null }, { status: 400 }),
        { once: true },
      ),
    )
    const { ended } = await open(new BillPaySheet(), bill())
    await pay('支付宝代扣')
    await vi.waitFor(() => expect(toast()).toBe('账单当前状态不可支付'))
    await pay('支付宝代扣')
    await expect(ended).resolves.toBe(true)
    // An answer, even a refusal, leaves nothing unknown, so the last collection is not read here
    // as it is after a lost answer.
    expect(lastReads()).toBe(0)
  })

  // Back cannot undo a request that is under way, so the sheet stays until the answer comes and
  // then closes with true, because the collection exists. The wish to leave still counts: the
  // gateway and WeChat roads stop before they hand anything on.
  it.each([
    ['withholding: the sheet closes with true', '支付宝代扣', [], 0],
    ['the gateway: no link is opened', '支付宝支付', [], 0],
    ['WeChat: nothing is handed to it', '微信支付', [], 0],
  ] as const)('back during the collection waits for it; %s', async (_, method, opened, wechat) => {
    answerPayUrl(WX_QUERY)
    const answer = holdPostAnswers('order_bill/:id/collect/')
    const { ended } = await open(new BillPaySheet(), bill())
    await pay(method)
    // Loading shows that the collection is under way; an earlier back could simply close what is
    // on top.
    await vi.waitFor(() => expect(Overlay.isLoading).toBe(true))
    await act(async () => void BackDispatcher.handleBack())
    await settle()
    expect(sheetBox()).not.toBeNull()
    answer()
    await expect(ended).resolves.toBe(true)
    await settle()
    expect(posts('/collect/')).toHaveLength(1)
    expect(harness.fakes.openedUrls).toEqual(opened)
    expect(harness.fakes.wechat.payRequests).toHaveLength(wechat)
    expect(Overlay.current).toBeNull()
  })

  it('opens nothing on the gateway road once another page is on top', async () => {
    const answer = holdPostAnswers('order_bill/:id/collect/')
    const { ended } = await open(new BillPaySheet(), bill())
    await pay('支付宝支付')
    await vi.waitFor(() => expect(Overlay.isLoading).toBe(true))
    // Another page now covers the sheet while the answer is held, so the link must not be opened
    // over it when the answer comes.
    act(() => void appNavigator.toNamed('/coupon'))
    answer()
    await settle()
    await vi.waitFor(() => expect(posts('/collect/')).toHaveLength(1))
    await settle()
    expect(harness.fakes.openedUrls).toEqual([])
    act(() => appNavigator.back())
    // The collection was made all the same, so the result is true even though no link was opened.
    await expect(ended).resolves.toBe(true)
  })
})
