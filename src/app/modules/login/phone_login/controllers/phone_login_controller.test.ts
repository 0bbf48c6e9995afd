/*
 * Checks asking for a login code and signing in on the controller itself, without rendering the
 * view. Each test starts with fresh demo data, a navigation stack reset to the phone page and a
 * new controller. Count-down tests fake only the interval functions, so requests and promises
 * still run in real time while the seconds are advanced by hand.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentToast, setUpAppHarness } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { Overlay } from '@app/services/overlay'
import { Storage } from '@app/services/storage'
import { PhoneLoginController } from './phone_login_controller'

const { requests } = setUpAppHarness()

let c: PhoneLoginController

beforeEach(() => {
  resetDb()
  appNavigator.offAllNamed('/phone-login')
  // Built directly and not through the route, so `onInit` runs only in the test that calls it.
  c = new PhoneLoginController()
})

afterEach(() => {
  // Closed while the fake timers may still be installed, since an interval made by the fake clock
  // has to be cleared by it.
  c.close()
  vi.useRealTimers()
})

const toast = currentToast
const smsRequests = () => requests.to('/sms/')

describe('asking for a code', () => {
  it('needs a phone number, and still remembers the kind asked for', async () => {
    await c.sendVerificationCode('sms')
    expect(toast()).toBe('请输入手机号')
    // The kind is stored before the phone number is checked, so it is set even though nothing was
    // sent.
    expect(c.sendType).toBe('sms')
    expect(smsRequests()).toHaveLength(0)
  })

  it('sends one request for a double tap and counts down from 59 to 0', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    c.phoneController.text = '13800138000'
    // `isSending` is set before the first await, so the second call returns early though no answer
    // has come yet.
    await Promise.all([c.sendVerificationCode('sms'), c.sendVerificationCode('sms')])
    expect(smsRequests()).toHaveLength(1)
    expect(smsRequests()[0].body).toEqual({
      phone: '13800138000',
      sms_type: 'login',
      user_type: 'rider',
      domain: 'rider.kavo.example',
      tts: false,
    })
    expect(c.countdown).toBe(59)
    // The count starts at 59, so 59 ticks bring it to 0, but `isSending` is still set.
    vi.advanceTimersByTime(59_000)
    expect(c.countdown).toBe(0)
    // Until the next tick a new request is still refused.
    await c.sendVerificationCode('sms')
    expect(smsRequests()).toHaveLength(1)
    // The 60th tick runs `onEnd`, which clears `isSending`; only then does another request go out.
    vi.advanceTimersByTime(1000)
    await c.sendVerificationCode('sms')
    expect(smsRequests()).toHaveLength(2)
  })

  it('shows the voice hint at the tick that finds 20 with the code field empty', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    c.phoneController.text = '13800138000'
    await c.sendVerificationCode('sms')
    c.codeController.text = '12'
    // 59 less 39 ticks is 20. The next tick falls within the limit but finds "12" in the code
    // field, so no hint appears; the one after it finds the field empty and shows the hint.
    vi.advanceTimersByTime(39_000)
    expect(c.countdown).toBe(20)
    vi.advanceTimersByTime(1000)
    expect(c.showVoiceHint).toBe(false)
    c.codeController.text = ''
    vi.advanceTimersByTime(1000)
    expect(c.showVoiceHint).toBe(true)
  })

  it('lets the voice link ask again during a count-down and restarts it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    c.phoneController.text = '13800138000'
    await c.sendVerificationCode('sms')
    // 14 seconds are left here. `sendVoiceCode` clears `isSending` first, or the running
    // count-down would block it, and `runOnce` drops the second click that this would otherwise
    // let through.
    vi.advanceTimersByTime(45_000)
    // Two clicks landing at once still ask once.
    await Promise.all([c.sendVoiceCode(), c.sendVoiceCode()])
    expect(smsRequests().map((r) => (r.body as { tts: boolean }).tts)).toEqual([false, true])
    expect(c.sendType).toBe('voice')
    expect(c.countdown).toBe(59)
  })

  it('offers to send again when a request fails during a count-down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    c.phoneController.text = '13800138000'
    await c.sendVerificationCode('sms')
    vi.advanceTimersByTime(10_000)
    // Only the second request fails. The count stands at 49 by then, and the failure cancels the
    // timer and sets it to 0, which the button shows as "重新发送".
    server.use(
      http.post(api('sms/'), () => HttpResponse.json({ msg: '发送过于频繁，请稍后再试' }, { status: 422 })),
    )
    await c.sendVoiceCode()
    expect(toast()).toBe('发送过于频繁，请稍后再试')
    expect(c.countdown).toBe(0)
    expect(c.isSending).toBe(false)
  })

  it('keeps "发送验证码" when the first request fails', async () => {
    c.phoneController.text = '13900000000'
    await c.sendVerificationCode('sms')
    expect(toast()).toBe('发送过于频繁，请稍后再试')
    // The failure handler sets only a count of 1 to 59 to 0, so a page that never sent a code
    // stays at 60 and keeps its first label.
    expect(c.countdown).toBe(60)
    expect(c.isSending).toBe(false)
  })
})

describe('signing in', () => {
  // The phone number is checked before the code, and both before consent, which is not given here.
  it.each([
    ['', '', '手机号不能为空'],
    ['13800138000', '', '短信验证码不能为空'],
  ])('validates phone %j and code %j', async (phone, code, message) => {
    c.phoneController.text = phone
    c.codeController.text = code
    await c.handleSubmit()
    expect(toast()).toBe(message)
  })

  it('asks for consent first; "同意" signs in, stores the token and opens the tabs', async () => {
    c.phoneController.text = '13800138000'
    c.codeController.text = '123456'
    // Not awaited, because the dialog has to be answered below. `handleSubmit` reaches the dialog
    // without a pause, so it is already open when the call returns.
    void c.handleSubmit()
    expect(Modals.isDialogOpen).toBe(true)
    // Rendering the entry only creates an element; its props are read and its handler called
    // without mounting anything.
    const dialog = Modals.entries[0].render(Modals.entries[0].close) as {
      props: { message: string; confirmText: string; cancelText: string; onConfirm: () => void }
    }
    expect(dialog.props.confirmText).toBe('同意')
    expect(dialog.props.cancelText).toBe('不同意')
    dialog.props.onConfirm()
    expect(c.radio).toBe(true)
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/tabs'))
    expect(await Storage.getData('token')).toMatch(/^demo\./)
    // The tabs replace the whole stack, so going back cannot return to the sign-in page.
    expect(appNavigator.stack).toHaveLength(1)
  })

  it('signs in at once with the consent mark set, and sends one request for a double tap', async () => {
    c.setRadio(true)
    c.phoneController.text = '13800138000'
    c.codeController.text = '123456'
    await Promise.all([c.handleSubmit(), c.handleSubmit()])
    expect(requests.to('/accounts/login/')).toHaveLength(1)
    expect(appNavigator.currentRoute).toBe('/tabs')
  })

  // A refusal with an answer shows the service's message, while a lost connection leaves no toast;
  // both must end the indicator and store no token.
  it.each([
    ['a wrong code', '123450', '验证码错误'],
    ['a lost connection', '111111', null],
  ])('stays on the page after %s with no indicator left up', async (_, code, message) => {
    c.setRadio(true)
    c.phoneController.text = '13800138000'
    c.codeController.text = code
    await c.handleSubmit()
    expect(toast()).toBe(message)
    expect(Overlay.isLoading).toBe(false)
    expect(await Storage.getData('token')).toBeNull()
    expect(appNavigator.currentRoute).toBe('/phone-login')
  })

  // Only `radio: true` sets the mark. The route is assigned before `onInit`, which reads the
  // arguments.
  it.each([
    [{ radio: true, code: 'x' }, true],
    [{ radio: false }, false],
    [undefined, false],
  ])('reads the consent mark from the arguments %j', (args, radio) => {
    appNavigator.toNamed('/phone-login', { arguments: args })
    const own = new PhoneLoginController()
    own.route = appNavigator.top ?? null
    own.onInit()
    expect(own.radio).toBe(radio)
  })
})
