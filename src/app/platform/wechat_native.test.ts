/*
 * Checks `nativeWeChat` against a stubbed SDK plug-in whose sign-in answers are released by hand.
 * This separates the two stages of a request: the immediate true or false that says whether it was
 * handed on, and the later answer that reaches the listeners. The last test puts the same stub
 * under the real sign-in page to see what that page does with a foreign state.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat'
import { resetDb } from '@demo/db'
import { openPage, settle, setUpAppHarness } from '@test/app_harness'
import { overridePlatform } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { WxLoginController } from '@app/modules/login/wx_login/controllers/wx_login_controller'
import { nativeWeChat } from './wechat_native'
import type { WeChatPayRequest, WeChatResponse } from './types'

const { requests } = setUpAppHarness()

/** The WeChat SDK plug-in as the phone would answer; each call is recorded. */
function stubPlugin(installed: boolean) {
  // Do nothing until `auth` is called; each call then replaces both with the settlers of its own
  // promise, so they act on the latest request.
  let answerAuth: (answer: { code: string; state: string }) => void = () => {}
  let failAuth: (error: unknown) => void = () => {}
  const plugin = {
    initialize: vi.fn(async () => {}),
    isInstalled: vi.fn(async () => ({ installed })),
    auth: vi.fn(
      () =>
        new Promise<{ code: string; state: string }>((resolve, reject) => {
          answerAuth = resolve
          failAuth = reject
        }),
    ),
    sendPaymentRequest: vi.fn(async () => {}),
  }
  return {
    plugin,
    // A wrapper rather than the variable itself, which would hand out the initial no-op and never
    // settle a request.
    answerAuth: (answer: { code: string; state: string }) => answerAuth(answer),
    failAuth: (error: unknown) => failAuth(error),
    wechat: nativeWeChat(async () => plugin as unknown as CapacitorWechatPlugin),
  }
}

/**
 * `appId` does not reach `sendPaymentRequest`, and `packageValue` goes out as `package`; the
 * expected call below pins both.
 */
const PAYMENT: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: '2',
  prepayId: 'p',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
}

describe('WeChat on the phone', () => {
  it('asks nothing of a phone without WeChat', async () => {
    const { plugin, wechat } = stubPlugin(false)
    // Registration succeeds even though WeChat is absent, so the refusals that follow come from
    // the installed check and not from a missing registration.
    expect(await wechat.registerApp('wx5d3c8f1e2a7b9c04', 'https://static.kavo.example/app/')).toBe(true)
    expect(await wechat.isInstalled()).toBe(false)
    expect(await wechat.sendAuth('snsapi_userinfo', 's1')).toBe(false)
    expect(await wechat.pay(PAYMENT)).toBe(false)
    expect(plugin.auth).not.toHaveBeenCalled()
    expect(plugin.sendPaymentRequest).not.toHaveBeenCalled()
  })

  it('asks nothing before the app is registered', async () => {
    const { plugin, wechat } = stubPlugin(true)
    // WeChat is installed here, so only the unset `registered` flag can make `ready` return null.
    expect(await wechat.sendAuth('snsapi_userinfo', 's1')).toBe(false)
    expect(plugin.auth).not.toHaveBeenCalled()
  })

  it('registers with the app id and universal link, and hands on the answer with its state', async () => {
    const { plugin, wechat, answerAuth, failAuth } = stubPlugin(true)
    const heard: WeChatResponse[] = []
    wechat.addListener((response) => heard.push(response))
    await wechat.registerApp('wx5d3c8f1e2a7b9c04', 'https://static.kavo.example/app/')
    expect(plugin.initialize).toHaveBeenCalledWith({
      appId: 'wx5d3c8f1e2a7b9c04',
      universalLink: 'https://static.kavo.example/app/',
    })

    // Resolves to true while the plug-in's promise is still pending; waiting for the answer here
    // would hang the test.
    expect(await wechat.sendAuth('snsapi_userinfo', 's1')).toBe(true)
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's1' })
    // The state WeChat sends back is passed on as it came, for the page to check.
    answerAuth({ code: 'C1', state: 'other' })
    // Lets the promise callbacks run, since the listeners are called from `then` and not from
    // `answerAuth` itself.
    await settle()
    expect(heard).toEqual([{ type: 'auth', errCode: 0, code: 'C1', state: 'other' }])

    await wechat.sendAuth('snsapi_userinfo', 's2')
    // The text "-2" becomes the number -2 in `errCodeOf`. A rejection carries no state, so the
    // listener gets the "s2" that was sent.
    failAuth(Object.assign(new Error('User cancelled'), { code: '-2' }))
    await settle()
    expect(heard[1]).toEqual({ type: 'auth', errCode: -2, code: null, state: 's2' })
  })

  it('hands a payment on with the seconds as the integer they are', async () => {
    const { plugin, wechat } = stubPlugin(true)
    const heard: WeChatResponse[] = []
    wechat.addListener((response) => heard.push(response))
    await wechat.registerApp('wx1', 'https://static.kavo.example/app/')
    expect(await wechat.pay(PAYMENT)).toBe(true)
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '2',
      prepayId: 'p',
      nonceStr: 'n',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 'S',
    })
    await settle()
    expect(heard).toEqual([{ type: 'pay', errCode: 0 }])
    // 1.5 is not a safe integer, so `pay` refuses it before the plug-in is called and the count
    // stays at 1.
    expect(await wechat.pay({ ...PAYMENT, timeStamp: 1.5 })).toBe(false)
    expect(plugin.sendPaymentRequest).toHaveBeenCalledTimes(1)
  })

  it('lets the sign-in page drop an answer whose state is not the one it sent', async () => {
    resetDb()
    const stub = stubPlugin(true)
    const restore = overridePlatform({ wechat: stub.wechat })
    try {
      const c = await openPage(AppRoutes.wxLogin, WxLoginController, {
        arguments: { radio: true },
        over: null,
      })
      // A request made before registration would be refused, so the test waits for `initialize`
      // before it starts the sign-in.
      await vi.waitFor(() => expect(stub.plugin.initialize).toHaveBeenCalled())
      c.handleWxSkip()
      await vi.waitFor(() => expect(stub.plugin.auth).toHaveBeenCalledTimes(1))
      stub.answerAuth({ code: 'wx-bound', state: 'forged' })
      await settle()
      // The code was valid in form, but with state "forged" the page must not go on to ask the
      // service about it.
      expect(requests.to('/weixin/is_bind/')).toEqual([])
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub in place for later
      // tests.
      restore()
    }
  })
})
