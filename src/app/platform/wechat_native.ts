import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat'
import type { WeChatListener, WeChatPayRequest, WeChatPlatform, WeChatResponse } from './types'

/** The code WeChat answers with when it could not report one of its own. */
const ERR_COMM = -1

/** The error code the plug-in rejects with (WeChat's own, as text), or ERR_COMM. */
function errCodeOf(error: unknown): number {
  const code = Number((error as { code?: unknown } | null)?.code)
  return Number.isInteger(code) && code !== 0 ? code : ERR_COMM
}

/**
 * WeChat on the phone, over the WeChat SDK plug-in. The plug-in answers each request when
 * WeChat comes back; the app's pages expect the SDK's way instead (a request is handed
 * on at once, its answer arrives later to the listeners), so the answers are passed on.
 */
export function nativeWeChat(load: () => Promise<CapacitorWechatPlugin>): WeChatPlatform {
  const listeners = new Set<WeChatListener>()
  let registered = false
  let plugin: Promise<CapacitorWechatPlugin> | null = null
  const sdk = () => (plugin ??= load())

  const respond = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response)
  }

  async function installed(): Promise<boolean> {
    try {
      return (await (await sdk()).isInstalled()).installed === true
    } catch {
      return false
    }
  }

  /** Only a registered SDK with WeChat on the phone can take a request. */
  async function ready(): Promise<CapacitorWechatPlugin | null> {
    if (!registered || !(await installed())) return null
    return sdk()
  }

  return {
    isInstalled: installed,
    async registerApp(appId, universalLink) {
      try {
        await (await sdk()).initialize({ appId, universalLink })
        registered = true
      } catch {
        registered = false
      }
      return registered
    },
    async sendAuth(scope, state) {
      const wechat = await ready()
      if (!wechat) return false
      wechat.auth({ scope, state }).then(
        (answer) =>
          respond({ type: 'auth', errCode: 0, code: answer.code ?? null, state: answer.state ?? null }),
        (error: unknown) => respond({ type: 'auth', errCode: errCodeOf(error), code: null, state }),
      )
      return true
    },
    async pay(request: WeChatPayRequest) {
      const wechat = await ready()
      if (!wechat || !Number.isSafeInteger(request.timeStamp)) return false
      wechat
        .sendPaymentRequest({
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          nonceStr: request.nonceStr,
          // The SDK takes the seconds as the integer's digits.
          timeStamp: String(request.timeStamp),
          package: request.packageValue,
          sign: request.sign,
        })
        .then(
          () => respond({ type: 'pay', errCode: 0 }),
          (error: unknown) => respond({ type: 'pay', errCode: errCodeOf(error) }),
        )
      return true
    },
    addListener(listener) {
      listeners.add(listener)
    },
    removeListener(listener) {
      listeners.delete(listener)
    },
  }
}
