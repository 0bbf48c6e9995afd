/*
 * Tests the two steps of changing the login number against the demo service, mostly through the
 * second step's controller. Each test starts from reset data and a signed-in rider, then checks
 * request bodies, toasts, the count-down and the route stack. Timers are faked selectively,
 * intervals for the count-down and timeouts for the pause after success, so that the rest of the
 * app keeps running in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { riderInfoAnswer } from '@demo/fixtures/rider'
import { currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { decodeJson } from '@app/services/json_codec'
import { Storage } from '@app/services/storage'
import { ModifyPhoneFirstStepController } from './modify_phone_first_step_controller'
import { ModifyPhoneSecondStepController } from './modify_phone_second_step_controller'

const { requests } = setUpAppHarness()

const toast = currentToast
/** Polls outside the faked timers, so the clock stands still until the toast shows. */
async function untilToast(text: string): Promise<void> {
  // Gives up after 500 turns; the assertion below then fails and reports the toast that was there
  // instead.
  for (let i = 0; i < 500 && toast() !== text; i++) await new Promise((r) => setImmediate(r))
  expect(toast()).toBe(text)
}

/**
 * Opened on top of the settings page, so that going back has a known page to land on.
 */
const openSecondStep = () =>
  openPage(AppRoutes.modifyPhoneSecondStep, ModifyPhoneSecondStepController, {
    arguments: { phone: '13800138000' },
    over: AppRoutes.setting,
  })

beforeEach(async () => {
  resetDb()
  await signInAs('13800138000')
})

// Puts the real clock back even after a failed test, so faked timers cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('second step: the code for the new number', () => {
  // The code is already filled in, which leaves the new number as the one missing input for both
  // actions.
  it.each([
    ['asking for a code', (c: ModifyPhoneSecondStepController) => c.sendVerificationCode()],
    ['confirming', (c: ModifyPhoneSecondStepController) => c.handleSubmit()],
  ])('needs the new number when %s, and sends nothing', async (_, act) => {
    const c = await openSecondStep()
    c.codeController.text = '123456'
    await act(c)
    expect(toast()).toBe('新手机号不能为空')
    expect(requests.all).toHaveLength(0)
  })

  it('asks with "update_phone", then refuses until the 60th tick of the count-down', async () => {
    // Only the interval functions are faked, so promises and timeouts still run while the
    // count-down moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await openSecondStep()
    c.newPhoneController.text = '13700001111'
    await Promise.all([c.sendVerificationCode(), c.sendVerificationCode()])
    expect(requests.to('/sms/').map((r) => r.body)).toEqual([
      { phone: '13700001111', sms_type: 'update_phone', user_type: 'rider', domain: 'rider.kavo.example' },
    ])
    // No time has passed yet: the count leaves 60 as soon as the code is sent, not at the first
    // tick.
    expect(c.countdown).toBe(59)
    // 59 ticks bring 59 down to 0, where a new request is still refused. One more second, the 60th
    // tick, allows the second message.
    vi.advanceTimersByTime(59_000)
    expect(c.countdown).toBe(0)
    await c.sendVerificationCode()
    expect(requests.to('/sms/')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await c.sendVerificationCode()
    expect(requests.to('/sms/')).toHaveLength(2)
  })

  it('shows the service message for a number another rider has and lets the rider ask again', async () => {
    const c = await openSecondStep()
    c.newPhoneController.text = '13800000000'
    await c.sendVerificationCode()
    expect(toast()).toBe('该手机号已被注册')
    // A refused request never starts the count-down, so it stays at its full 60 and the rider need
    // not wait.
    expect(c.countdown).toBe(60)
    expect(c.isSending).toBe(false)
  })

  it('stops the count-down when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await openSecondStep()
    c.newPhoneController.text = '13700001111'
    await c.sendVerificationCode()
    appNavigator.back()
    // Ten ticks would have brought the count to 49; it stays at 59 because closing the page ended
    // the interval.
    vi.advanceTimersByTime(10_000)
    expect(c.countdown).toBe(59)
  })
})

/** The second step with the new number's code asked for and typed, its pauses on fake timers. */
async function readyToConfirm(): Promise<ModifyPhoneSecondStepController> {
  // The page is opened and the code sent on real timers. setTimeout is faked last, so only what
  // follows, such as the pause after success, waits for the test to move the clock.
  const c = await openSecondStep()
  c.newPhoneController.text = '13700001111'
  await c.sendVerificationCode()
  c.codeController.text = '123456'
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  return c
}

describe('second step: confirming the change', () => {
  it('needs the code', async () => {
    const c = await openSecondStep()
    c.newPhoneController.text = '13700001111'
    await c.handleSubmit()
    expect(toast()).toBe('验证码不能为空')
    expect(requests.to('/accounts/update-phone/')).toHaveLength(0)
  })

  it('sends one change for a double tap, then opens the "my" tab on a fresh stack 2 seconds later', async () => {
    const c = await readyToConfirm()
    const first = c.handleSubmit()
    // Neither call is awaited here, because the first cannot finish until the test advances the
    // clock past the pause.
    const second = c.handleSubmit()
    // Not vi.waitFor: under fake timers it moves the clock on while it polls.
    await untilToast('修改成功')
    expect(requests.to('/accounts/update-phone/').map((r) => r.body)).toEqual([
      { phone: '13700001111', sms_code: '123456' },
    ])
    // One millisecond short of the 2-second pause the page must still be open; the next one
    // completes it.
    vi.advanceTimersByTime(1999)
    expect(appNavigator.currentRoute).toBe('/modify-phone-second-step')
    vi.advanceTimersByTime(1)
    await Promise.all([first, second])
    // The stack holds the tabs page alone, so the rider cannot go back into the finished change.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/tabs'])
    expect(appNavigator.arguments).toEqual({ initialPage: 1 })
    // The old token now stands for the rider's new number.
    expect(getDb().riders[0].phone).toBe('13700001111')
  })

  // The page is closed at two moments: before the service has answered, and after the success
  // toast but within the pause.
  it.each([
    ['while the change is under way', false],
    ['during the success toast', true],
  ])('going back to the settings %s: the change does not leave the settings page', async (_, answered) => {
    const c = await readyToConfirm()
    const submitting = c.handleSubmit()
    if (answered) await untilToast('修改成功')
    appNavigator.back()
    // Awaited before the clock moves, so closing the page must by itself end the pending submit.
    // The 3 seconds after it outlast the pause and would bring out a late navigation.
    await submitting
    vi.advanceTimersByTime(3000)
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/setting'])
    // When the page closed before the answer came, the success toast must not show over the
    // settings page either.
    if (!answered) expect(toast()).toBeNull()
  })

  it('stays with the input after a wrong code, and confirms again', async () => {
    const c = await openSecondStep()
    c.newPhoneController.text = '13700001111'
    await c.sendVerificationCode()
    c.codeController.text = '654321'
    // Runs on real timers and can be awaited, since a refused code ends the submit without the
    // pause.
    await c.handleSubmit()
    expect(toast()).toBe('验证码错误')
    expect(appNavigator.currentRoute).toBe('/modify-phone-second-step')
    expect(c.newPhoneController.text).toBe('13700001111')
    c.codeController.text = '123456'
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Left pending on the faked pause: the test is done once the toast and the second request are
    // seen.
    void c.handleSubmit()
    await vi.waitFor(() => expect(toast()).toBe('修改成功'))
    expect(requests.to('/accounts/update-phone/')).toHaveLength(2)
  })
})

describe('first step', () => {
  it('asks for a login code to the stored number and opens the second step with it', async () => {
    const data = (decodeJson(riderInfoAnswer) as { data: Record<string, unknown> }).data
    // Only the "data" part of the fixture's answer is stored, and before the page opens, so that
    // the controller can find the phone when it loads the user.
    await Storage.setData('userInfo', data)
    const c = await openPage(AppRoutes.modifyPhoneFirstStep, ModifyPhoneFirstStepController)
    // The user is loaded asynchronously; asking for a code before the phone is there would not
    // test the stored number.
    await vi.waitFor(() => expect(c.user.phone).toBe('13800138000'))
    await c.sendVerificationCode()
    expect(requests.to('/sms/').map((r) => r.body)).toEqual([
      { phone: '13800138000', sms_type: 'login', user_type: 'rider', domain: 'rider.kavo.example' },
    ])
    // No code has been typed at this point: next() moves on all the same and passes the old number
    // along as the second step's argument.
    c.next()
    expect(appNavigator.currentRoute).toBe('/modify-phone-second-step')
    expect(appNavigator.arguments).toEqual({ phone: '13800138000' })
  })
})
