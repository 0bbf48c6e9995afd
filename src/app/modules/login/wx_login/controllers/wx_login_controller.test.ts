/*
 * Checks WeChat sign-in from the tap to the stored token, with a fake WeChat client and a mocked
 * service. A tap sends an authorisation request, its answer leads to the bound check, and that
 * ends in a login or in phone sign-in. `authAnswer` sets what the fake replies and must be set
 * before the request goes out, while `wechatRespond` delivers a response by hand.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import {
  currentDialog,
  currentLoading,
  currentToast,
  openPage,
  setUpAppHarness,
  signInAs,
} from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { Storage } from '@app/services/storage'
import { WxLoginController } from './wx_login_controller'

const harness = setUpAppHarness()
const { requests } = harness

async function open(args?: ArgsOf<typeof AppRoutes.wxLogin>) {
  const c = await openPage(AppRoutes.wxLogin, WxLoginController, { arguments: args, over: null })
  // Waits until the page has registered with the fake client, so no test acts on a half-started
  // page.
  await vi.waitFor(() => expect(harness.fakes.wechat.registrations).toHaveLength(1))
  return c
}

beforeEach(() => resetDb())

describe('WeChat sign-in', () => {
  it('asks for consent first; after "同意" nothing starts until the next tap', async () => {
    const c = await open()
    c.handleWxSkip()
    expect(currentDialog()?.message).toBe(
      '您需要同意用户协议与隐私协议才能使用诺帆出行，如果您不同意，很遗憾我们无法为你提供服务。',
    )
    currentDialog()!.onConfirm!()
    expect(c.radio).toBe(true)
    // Agreeing only sets the mark here, unlike on the phone page, where it goes straight on to
    // sign in.
    expect(harness.fakes.wechat.authRequests).toEqual([])
    c.handleWxSkip()
    c.handleWxSkip()
    const [first, second] = harness.fakes.wechat.authRequests
    expect(first.scope).toBe('snsapi_userinfo')
    expect(first.state).toMatch(/^[0-9a-f]{32}$/)
    // Every request carries a fresh state, which lets an answer be matched to the request that
    // caused it.
    expect(second.state).not.toBe(first.state)
  })

  it.each(['wx-bound', 'wx-no-flag'])('signs a bound account in with its login token (%s)', async (code) => {
    harness.fakes.wechat.authAnswer = { code }
    const c = await open({ radio: true })
    c.handleWxSkip()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/tabs'))
    // This login sends the token from the bound check and the user type "rider_token", with no SMS
    // code.
    expect(requests.to('/accounts/login/')[0].body).toEqual({
      user_type: 'rider_token',
      protocol: true,
      login_token: 'lt-13800138000',
      phone: '18888888888',
    })
    expect(await Storage.getData('token')).toMatch(/^demo\./)
    // The kind of sign-in is stored as well; the page reads it on a later visit for the last-login
    // badge.
    expect(await Storage.getData('last-login-type')).toBe('weixin')
  })

  it('sends an unbound account to phone sign-in with the consent given', async () => {
    harness.fakes.wechat.authAnswer = { code: 'wx-unbound' }
    const c = await open({ radio: true })
    c.handleWxSkip()
    await vi.waitFor(() => expect(currentDialog()?.message).toBe('该微信暂未绑定手机号码，需立即绑定'))
    expect(currentDialog()!.isConfirm).toBe(false)
    expect(currentDialog()!.cancelText).toBe('我知道了')
    // The indicator must be gone before the dialog waits for the rider.
    expect(Overlay.current).toBeNull()
    // The dialog's one way on is its cancel button, so cancelling is what opens phone sign-in.
    currentDialog()!.onCancel()
    expect(appNavigator.currentRoute).toBe('/phone-login')
    expect(appNavigator.arguments).toEqual({ radio: true, code: 'wx-unbound' })
    expect(requests.to('/accounts/login/')).toHaveLength(0)
  })

  it('rejects a response without a code, and ignores answers to requests it did not make', async () => {
    const c = await open({ radio: true })
    // This state belongs to no request of the page, and the next response is of another type, so
    // neither may start the bound check.
    harness.fakes.wechatRespond({ type: 'auth', errCode: 0, code: 'wx-bound', state: 'guessed' })
    harness.fakes.wechatRespond({ type: 'share', errCode: 0 })
    // There is no event to wait for when nothing should happen; the short pause gives a wrongly
    // accepted answer time to send its request.
    await new Promise((r) => setTimeout(r, 10))
    expect(requests.to('/weixin/is_bind/')).toHaveLength(0)
    // Now the answer does match a request but holds no code, so the rider gets a message instead
    // of silence.
    harness.fakes.wechat.authAnswer = { code: null }
    c.handleWxSkip()
    await vi.waitFor(() => expect(currentToast()).toBe('微信登录失败，请稍后重试'))
    expect(requests.to('/weixin/is_bind/')).toHaveLength(0)
    // A late copy of the same answer is not handled twice.
    const state = harness.fakes.wechat.authRequests[0].state
    // State and code would both be acceptable, but the first answer has already used this state
    // up.
    harness.fakes.wechatRespond({ type: 'auth', errCode: 0, code: 'wx-bound', state })
    await new Promise((r) => setTimeout(r, 10))
    expect(requests.to('/weixin/is_bind/')).toHaveLength(0)
  })

  it('binds the account in binding mode and keeps the given token', async () => {
    harness.fakes.wechat.authAnswer = { code: 'wx-bound' }
    await signInAs('13800138000')
    // No tap follows: with `has_openid: false` and a token in the arguments, opening the page
    // starts the authorisation itself.
    await open({ radio: true, has_openid: false, token: 'demo.MTM4MDAxMzgwMDA=.given' })
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/tabs'))
    expect(requests.to('/weixin/bind_code/')[0].body).toEqual({ code: 'wx-bound' })
    // The token from the arguments is the one left in storage after binding.
    expect(await Storage.getData('token')).toBe('demo.MTM4MDAxMzgwMDA=.given')
  })

  // An error with an answer shows the service's message; a broken connection shows no toast.
  it.each([
    [
      'an answer',
      () => HttpResponse.json({ msg: '微信服务繁忙，请稍后重试' }, { status: 500 }),
      '微信服务繁忙，请稍后重试',
    ],
    ['no answer', () => HttpResponse.error(), null],
  ])('stays on the page after a failure with %s and no indicator left up', async (_, reply, message) => {
    server.use(http.get(api('weixin/is_bind/'), reply))
    harness.fakes.wechat.authAnswer = { code: 'wx-bound' }
    const c = await open({ radio: true })
    c.handleWxSkip()
    await vi.waitFor(() => expect(Overlay.isLoading).toBe(false))
    // Waits a little longer once the indicator has ended, so a late toast or page change would
    // still be caught.
    await new Promise((r) => setTimeout(r, 10))
    expect(currentToast()).toBe(message)
    expect(appNavigator.currentRoute).toBe('/wx-login')
    expect(await Storage.getData('token')).toBeNull()
  })

  it('left while "登录中..." waits: no indicator stays, and the late answer signs nobody in', async () => {
    // The reply is held back until `release` is called, so the test can leave the page while the
    // request is still waiting.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api('weixin/is_bind/'), async () => {
        await held
        return HttpResponse.json({ data: { is_bind_rider: true, login_token: 'lt-13800138000' } })
      }),
    )
    harness.fakes.wechat.authAnswer = { code: 'wx-bound' }
    const c = await open({ radio: true })
    c.handleWxSkip()
    await vi.waitFor(() => expect(currentLoading()).toBe('登录中...'))
    c.toPhoneLogin()
    // Leaving takes the indicator down at once, without waiting for the answer.
    expect(Overlay.current).toBeNull()
    // The late answer reports a bound account with a login token, which would sign the rider in
    // had the page stayed open.
    release()
    await new Promise((r) => setTimeout(r, 20))
    expect(requests.to('/accounts/login/')).toHaveLength(0)
    expect(appNavigator.currentRoute).toBe('/phone-login')
    expect(await Storage.getData('token')).toBeNull()
  })

  it('shows the last-login badge state from storage and carries the consent to phone sign-in', async () => {
    // Stored before the page opens, as the controller loads it then; the read is asynchronous,
    // hence the wait below.
    await Storage.setData('last-login-type', 'weixin')
    const c = await open({ radio: true })
    await vi.waitFor(() => expect(c.lastLoginType).toBe('weixin'))
    c.toPhoneLogin()
    // No WeChat answer was received, so only the consent is passed on, without a `code`.
    expect(appNavigator.arguments).toEqual({ radio: true })
  })
})
