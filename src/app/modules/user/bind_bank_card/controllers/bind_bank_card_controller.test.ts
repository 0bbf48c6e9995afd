/*
 * Exercises the bank-card form's controller without its view, writing to the text controllers and
 * focus node directly. The tests follow the rider fetch on opening, the bank lookup on leaving the
 * card field, and the submission that leads to the code page. Requests go to the demo handlers
 * unless a test puts its own in front, and the outcome is read from recorded requests, the toast,
 * the overlay and the navigator. Opening already sends a rider request and an empty bank lookup,
 * which later counts must allow for.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import {
  atRunTime,
  currentLoading,
  currentToast,
  openPage,
  settle,
  setUpAppHarness,
  signInAs,
} from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { RequestLog } from '@app/services/request_log'
import { BindBankCardController } from './bind_bank_card_controller'

const { requests } = setUpAppHarness()

const toast = currentToast
/** The bank lookups' addresses, query and all. */
const lookups = () => requests.to('/v1/bank-info/').map((r) => `${r.path}?${r.query}`)
const sends = () => requests.to('/send_ums_sms_auth_code/')

async function open(
  args: ArgsOf<typeof AppRoutes.bindBankCard> = { order_id: 5003 },
): Promise<BindBankCardController> {
  const c = await openPage(AppRoutes.bindBankCard, BindBankCardController, { arguments: args })
  // The rider's request must have gone out and its answer been handled before a test submits, or
  // name and identity would still be null in the body.
  await vi.waitFor(() => expect(requests.to('/riders/info/')).not.toEqual([]))
  await settle()
  return c
}

/** Types a card number and leaves the field. */
async function leaveCardField(c: BindBankCardController, cardNo: string): Promise<void> {
  // The blur handler returns while the node has focus, so the lookup comes from the second
  // setFocus and reads the text written in between.
  c.cardNoFocusNode.setFocus(true)
  c.cardNoController.text = cardNo
  c.cardNoFocusNode.setFocus(false)
  await settle()
}

/**
 * Writes past the view's filters, so a test can submit values the fields themselves would have
 * trimmed.
 */
function fill(c: BindBankCardController, card: string, bank: string, mobile: string): void {
  c.cardNoController.text = card
  c.bankNameController.text = bank
  c.mobileController.text = mobile
}

beforeEach(async () => {
  resetDb()
  await signInAs('13800138000')
})

describe('start', () => {
  it('wakes the bank service with an empty account and shows the rider once fetched', async () => {
    const c = await openPage(AppRoutes.bindBankCard, BindBankCardController, {
      arguments: { order_id: 5003 },
    })
    // The page opens without waiting for the rider, so the first state is an empty model.
    expect(c.userInfo.name).toBeNull()
    await vi.waitFor(() => expect(c.userInfo.name).toBe('张伟'))
    expect(c.userInfo.idCardNo).toBe('330106199001011234')
    await vi.waitFor(() => expect(lookups()).toEqual(['/v1/bank-info/?account=']))
    expect(toast()).toBeNull()
  })

  it('leaves the name and identity empty, and sends them as null, when the rider cannot be fetched', async () => {
    // Replaced before opening, because onInit sends the rider request at once.
    server.use(http.get(api('riders/info/'), () => HttpResponse.json({ msg: '服务繁忙' }, { status: 500 })))
    const c = await open()
    expect(toast()).toBe('服务繁忙')
    expect(c.userInfo.name).toBeNull()
    fill(c, '6222020200112233445', '中国工商银行', '13812345678')
    // Answers ok whatever the body holds, so the submission with null name and identity gets as
    // far as the code page.
    server.use(http.post(api('orders/:id/send_ums_sms_auth_code/'), () => HttpResponse.json({ msg: 'ok' })))
    await c.handleSubmit()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/bank-card-sms'))
    expect(appNavigator.arguments).toMatchObject({ name: null, cert_no: null })
  })
})

describe('bank name lookup', () => {
  // Five characters are one short of the prefix, so nothing is asked. Longer text is cut to its
  // first six: "62&a=1x" becomes "62&a=1", and percent-encoding keeps its & and = from starting a
  // second parameter.
  it.each([
    ['12345', null],
    ['622202', '/v1/bank-info/?account=622202'],
    ['6222020200112233445', '/v1/bank-info/?account=622202'],
    // The rider's typing stays one query value.
    ['62&a=1x', '/v1/bank-info/?account=62%26a%3D1'],
  ])('leaving the card field with %j asks %j', async (cardNo, path) => {
    const c = await open()
    // The empty wake-up lookup from opening may already be recorded, so only later entries are
    // compared.
    const before = lookups().length
    await leaveCardField(c, cardNo)
    await vi.waitFor(() => expect(lookups().slice(before)).toEqual(path ? [path] : []))
  })

  it('asks nothing on focus, and every blur overwrites a name the rider corrected', async () => {
    const c = await open()
    const before = lookups().length
    await leaveCardField(c, '6222020200112233445')
    await vi.waitFor(() => expect(c.bankNameController.text).toBe('中国工商银行'))
    c.bankNameController.text = '工商银行杭州分行'
    c.cardNoFocusNode.setFocus(true)
    // Gives a lookup wrongly started by the focus time to appear before the count is checked.
    await settle()
    expect(lookups()).toHaveLength(before + 1)
    c.cardNoFocusNode.setFocus(false)
    await vi.waitFor(() => expect(c.bankNameController.text).toBe('中国工商银行'))
    expect(lookups()).toHaveLength(before + 2)
  })

  // The controller turns a failed lookup into a null name, so both cases end the same way: a
  // toast, then a return before the bank field is written.
  it.each([
    ['an answer without a bank name', '6217991234567890'],
    ['no answer at all', '9999991234567890'],
  ])('keeps the typed bank and asks for it by hand after %s', async (_, cardNo) => {
    const c = await open()
    c.bankNameController.text = '宁波银行'
    await leaveCardField(c, cardNo)
    await vi.waitFor(() => expect(toast()).toBe('开户银行识别失败，请手动输入'))
    expect(c.bankNameController.text).toBe('宁波银行')
  })
})

describe('submitting', () => {
  // The checks run in the order card, bank, phone and stop at the first that fails, so a row with
  // several gaps still gives one message. The last phone has 10 digits, and the controller refuses
  // lengths up to 10.
  it.each([
    ['', '', '', '请输入银行卡号'],
    ['6222020200112233445', '', '', '请输入开户银行'],
    ['6222020200112233445', '中国工商银行', '', '请输入预留手机号'],
    ['6222020200112233445', '中国工商银行', '1381234567', '预留手机号格式不正确'],
  ])('card %j, bank %j, phone %j: %s', async (card, bank, mobile, message) => {
    const c = await open()
    fill(c, card, bank, mobile)
    await c.handleSubmit()
    expect(toast()).toBe(message)
    expect(sends()).toHaveLength(0)
  })

  it('sends the card once for a double tap and opens the code page with the arguments and the card', async () => {
    const c = await open({ order_id: 5003, from: 'order-detail' })
    fill(c, '6222020200112233445', '中国工商银行', '13812345678')
    // Both calls start before either is awaited; runOnce lets one through under the 'submit' key.
    await Promise.all([c.handleSubmit(), c.handleSubmit()])
    const card = {
      name: '张伟',
      mobile: '13812345678',
      cert_no: '330106199001011234',
      pay_card_no: '6222020200112233445',
      bank_name: '中国工商银行',
    }
    // Comparing the whole list checks the number of requests as well as the body.
    expect(sends()).toEqual([
      { method: 'POST', path: '/v1/orders/5003/send_ums_sms_auth_code/', query: '', body: card },
    ])
    expect(appNavigator.currentRoute).toBe('/bank-card-sms')
    // The page's own arguments travel on with the card, so "from" survives, and the code page has
    // what it needs to ask for the code again.
    expect(appNavigator.arguments).toEqual({ order_id: 5003, from: 'order-detail', ...card })
    expect(Overlay.current).toBeNull()
    // The request log keeps none of the card's personal data.
    const logged = JSON.stringify(RequestLog.all().at(-1)?.requestBody)
    for (const secret of ['13812345678', '330106199001011234', '6222020200112233445', '张伟']) {
      expect(logged).not.toContain(secret)
    }
  })

  // The phone number picks the demo service's behaviour. A refusal carries a message to show,
  // while a lost connection has none, so the expected toast is null.
  it.each([
    ['the service refuses', '13900000000', '发送过于频繁，请稍后再试'],
    ['the connection is lost', '13900000111', null],
  ])('stays on the form when %s, with no indicator left up', async (_, mobile, message) => {
    const c = await open()
    fill(c, '6222020200112233445', '中国工商银行', mobile)
    await c.handleSubmit()
    expect(toast()).toBe(message)
    expect(Overlay.isLoading).toBe(false)
    expect(appNavigator.currentRoute).toBe('/bind-bank-card')
    expect(c.cardNoController.text).toBe('6222020200112233445')
  })

  it('left while "提交中..." waits: no indicator over the page below, and the late answer opens nothing', async () => {
    const c = await open()
    fill(c, '6222020200112233445', '中国工商银行', '13812345678')
    // The Promise executor runs at once, so release is the real resolver before anything calls it;
    // until then the handler holds its answer back.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('orders/:id/send_ums_sms_auth_code/'), async () => {
        await held
        return HttpResponse.json({ msg: 'ok' })
      }),
    )
    const submitting = c.handleSubmit()
    // The indicator is up as soon as handleSubmit returns its promise, before any answer.
    expect(currentLoading()).toBe('提交中...')
    appNavigator.back()
    expect(Overlay.current).toBeNull()
    // The answer arrives after the page has closed; awaiting the submission then makes sure that a
    // late navigation would show in the stack.
    release()
    await submitting
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test'])
    expect(Overlay.current).toBeNull()
  })

  // As path segments, "." and ".." are resolved away by URL parsing:
  // orders/../send_ums_sms_auth_code/ would become send_ums_sms_auth_code/, a different address.
  it.each(['..', '.'])(
    'an order id %j sends nothing and leaves the form as a lost connection does',
    async (id) => {
      const c = await open(atRunTime({ order_id: id }))
      fill(c, '6222020200112233445', '中国工商银行', '13812345678')
      await c.handleSubmit()
      expect(requests.all.filter((r) => r.method === 'POST')).toEqual([])
      expect(Overlay.current).toBeNull()
      expect(appNavigator.currentRoute).toBe('/bind-bank-card')
    },
  )
})
