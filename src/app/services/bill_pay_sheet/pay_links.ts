import type { WeChatPayRequest } from '@app/platform'

// Links that would run or show content inside the app's own context, never a payment page.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'blob:'])

/** The link as an address the URL opener may take, or null for one that must not be opened. */
export function openablePayLink(link: string): string | null {
  let url: URL
  try {
    url = new URL(link.trim())
  } catch {
    return null
  }
  return REFUSED_SCHEMES.has(url.protocol) ? null : link
}

/**
 * The WeChat app payment of a "build_pay_url" answer: a query text of the signed
 * parameters. Null when its time stamp is not a whole number.
 */
export function weChatPayRequestOf(query: string): WeChatPayRequest | null {
  const params = new URLSearchParams(query)
  const timeStamp = params.get('timestamp') ?? ''
  if (!/^-?\d+$/.test(timeStamp)) return null
  const value = (key: string) => params.get(key) ?? ''
  return {
    appId: value('appid'),
    partnerId: value('partnerid'),
    prepayId: value('prepayid'),
    packageValue: value('package'),
    nonceStr: value('noncestr'),
    timeStamp: Number(timeStamp),
    sign: value('sign'),
  }
}
