/*
 * Exercises the bank-card code page in the app harness: the count-down and resend, then the
 * submission of the code with its outcomes. open stores the expected code in the demo database
 * before it opens the page, and the tests then call the controller and check the recorded
 * requests, toasts and routes. Time is faked only in the tests that measure it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { atRunTime, currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { BankCardSmsController } from './bank_card_sms_controller'

const { requests } = setUpAppHarness()

/**
 * Serves both as page arguments and as the exact body expected of a resend, which carries neither
 * order_id nor further arguments.
 */
const CARD = {
  name: '张伟',
  mobile: '13812345678',
  cert_no: '330106199001011234',
  pay_card_no: '6222020200112233445',
  bank_name: '中国工商银行',
}

const signs = () => requests.to('/ums_sign/')
const resends = () => requests.to('/send_ums_sms_auth_code/')

/** Opens the page as the bank-card page does, after the code was sent for the order. */
function open(args: ArgsOf<typeof AppRoutes.bankCardSms>): Promise<BankCardSmsController> {
  // Stored under the order's id before the page opens, so '123456' is the right code for whichever
  // order a test picks.
  getDb().smsCodes[`ums_sign:${String(args.order_id)}`] = '123456'
  return openPage(AppRoutes.bankCardSms, BankCardSmsController, { arguments: args })
}

beforeEach(async () => {
  resetDb()
  await signInAs('13800138000')
})

afterEach(() => {
  // Puts real time back even when a test fails halfway, so faked timers do not reach the next one.
  vi.useRealTimers()
})

describe('count-down and resend', () => {
  it('shows 59 at once, 0 after 59 seconds, and stops its timer at the tick after', async () => {
    // Only the interval functions are faked; timeouts and promises run as usual, so opening the
    // page can still be awaited.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await open({ order_id: 5003, ...CARD })
    expect(c.countdown).toBe(59)
    // 59 less 58 ticks leaves 1.
    vi.advanceTimersByTime(58_000)
    expect(c.countdown).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.countdown).toBe(0)
    // At 59 seconds the count reads 0 but its interval still exists; the sixtieth tick is the one
    // that clears it.
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks again with the card from the arguments and restarts at 59', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await open({ order_id: 5003, ...CARD, extra: 'x' })
    // Runs the first count-down out, so the 59 expected below can only come from the restart.
    vi.advanceTimersByTime(60_000)
    await c.getVerificationCodeAgain()
    expect(resends()).toEqual([
      { method: 'POST', path: '/v1/orders/5003/send_ums_sms_auth_code/', query: '', body: CARD },
    ])
    expect(c.countdown).toBe(59)
  })

  it('keeps the resend button when asking again fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await open({ order_id: 5003, ...CARD, mobile: '13900000000' })
    vi.advanceTimersByTime(60_000)
    await c.getVerificationCodeAgain()
    expect(currentToast()).toBe('发送过于频繁，请稍后再试')
    // Still 0 and not 59: a refused resend must not start the count-down, or the user would have
    // to wait before trying again.
    expect(c.countdown).toBe(0)
  })

  it.each([
    ['13812345678', '138****5678'],
    [undefined, ''],
  ])('masks the mobile %j as %j', async (mobile, shown) => {
    const c = await open(atRunTime({ order_id: 5003, ...CARD, mobile }))
    // Three digits, four stars and the last four digits: 13812345678 gives 138****5678. A missing
    // mobile gives an empty text.
    expect(c.maskedMobile).toBe(shown)
  })
})

describe('submitting the code', () => {
  it('submits 300 ms after the sixth digit, once; "提交" afterwards submits again', async () => {
    // Fakes the timeouts alone, since the delay before the automatic submission is what this test
    // measures.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open({ order_id: 5005, ...CARD })
    // The field's text as it grows; the codes under six digits must not lead to a request of their
    // own.
    for (const code of ['1', '12', '1234', '12345', '123456']) c.onCodeChanged(code)
    await vi.advanceTimersByTimeAsync(299)
    expect(signs()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(signs()).toHaveLength(1))
    // The first submission has to be over before the next line, because calls that overlap result
    // in one request only.
    await vi.waitFor(() => expect(currentToast()).toBe('合同还未创建'))
    await c.onCompleted(c.codeController.text)
    expect(signs().map((r) => r.body)).toEqual([{ verify_code: '123456' }, { verify_code: '123456' }])
    expect(appNavigator.currentRoute).toBe('/bank-card-sms')
  })

  it('sends an empty code as it is', async () => {
    const c = await open({ order_id: 5003, ...CARD })
    await c.onCompleted('')
    expect(signs().map((r) => r.body)).toEqual([{ verify_code: '' }])
  })

  it('opens the contract page with every argument and the sign link joined to the success address', async () => {
    const args = { order_id: 5003, ...CARD, from: 'order-detail' }
    const c = await open(args)
    // Both calls start before either has finished, as with a double press, and the server must see
    // a single request.
    await Promise.all([c.onCompleted('123456'), c.onCompleted('123456')])
    expect(signs()).toHaveLength(1)
    expect(Overlay.current).toBeNull()
    expect(appNavigator.currentRoute).toBe('/contract-sign')
    // The arguments are passed on whole, 'from' included, with sign_url and title added to them.
    expect(appNavigator.arguments).toEqual({
      ...args,
      sign_url:
        'https://api.kavo.example/esign/contract.html?contract_id=HT20241201093015003' +
        '&redirect_url=https://api.kavo.example/sign_success/',
      title: '合同签署',
    })
  })

  it('sends the rider to the order list 2 seconds after "订单状态不正确"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open({ order_id: 5004, ...CARD })
    await c.onCompleted('123456')
    expect(currentToast()).toBe('合同已创建，请前往签约...')
    // One millisecond short of the 2 seconds the page must still be there, which leaves the toast
    // time to be read.
    await vi.advanceTimersByTimeAsync(1999)
    expect(appNavigator.currentRoute).toBe('/bank-card-sms')
    await vi.advanceTimersByTimeAsync(1)
    // The stack holds the tabs alone, so going back cannot return to the code page.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/tabs'])
    expect(appNavigator.arguments).toEqual({ initialPage: 1, skip: '/order-list' })
  })

  it.each([
    ['a wrong code', '654321', '验证码错误'],
    ['a lost connection', '111111', null],
  ])('shakes the field and keeps the code after %s', async (_, code, message) => {
    const c = await open({ order_id: 5003, ...CARD })
    c.codeController.text = code
    await c.onCompleted(code)
    // A lost connection is expected to show no toast here, yet it shakes the field just as a wrong
    // code does.
    expect(currentToast()).toBe(message)
    expect(Overlay.isLoading).toBe(false)
    expect(c.errorController.count).toBe(1)
    expect(c.hasError).toBe(true)
    expect(c.codeController.text).toBe(code)
    expect(appNavigator.currentRoute).toBe('/bank-card-sms')
  })
})
