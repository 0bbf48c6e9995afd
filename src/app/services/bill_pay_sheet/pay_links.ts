import type { WeChatPayRequest } from '@app/platform'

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
