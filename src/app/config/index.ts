/**
 * Build-time settings. Each comes from a VITE_* environment variable; an unset
 * variable takes the default below. The README lists them all.
 *
 * A relative address (as "/v1/" in the demo build) is taken against the app's own origin.
 */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value
}

function absolute(address: string): string {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href
  return new URL(address, base).toString()
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

export const AppConfig = {
  /** The REST service root; its path ends in "/v1/". */
  apiBaseUrl: absolute(setting(env.VITE_API_BASE_URL, 'https://api.kavo.example/v1/')),
  /** Connect and receive time-out of REST requests. */
  requestTimeoutMs: 180_000,
  /** Origin of the agreement and map pages. */
  staticWebHost: trimSlash(absolute(setting(env.VITE_STATIC_WEB_HOST, 'https://static.kavo.example'))),
  /** The public object-storage bucket (update files, pictures, key files). */
  publicBucketUrl: trimSlash(
    absolute(setting(env.VITE_PUBLIC_BUCKET_URL, 'https://kavo-public.oss.kavo.example')),
  ),
  /** Origin of the outside location web service (IP location, geocoding, track points). */
  locationServiceHost: trimSlash(
    absolute(setting(env.VITE_LOCATION_SERVICE_HOST, 'https://api.wayz.example')),
  ),
  /** The tenant host name sent as "domain" with sign-in and code requests. */
  tenantDomain: setting(env.VITE_TENANT_DOMAIN, 'rider.kavo.example'),
  /** The app's id on the WeChat open platform. */
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx5d3c8f1e2a7b9c04'),
  /** The universal link registered with the WeChat SDK. */
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://static.kavo.example/app/'),
  /** The phone number the service expects with every WeChat sign-in. */
  wechatLoginPhone: setting(env.VITE_WECHAT_LOGIN_PHONE, '18888888888'),
  /** The page the signing service moves to once a contract is signed (also its redirect target). */
  signSuccessUrl: absolute(setting(env.VITE_SIGN_SUCCESS_URL, 'https://api.kavo.example/sign_success/')),
  /** App id of the payment app's mini-program that authorises withholding. */
  alipaySignAppId: setting(env.VITE_ALIPAY_SIGN_APP_ID, '2021004112233445'),
  /** The payment app's web page that opens an app link handed to it under "scheme". */
  alipayWebOpener: absolute(setting(env.VITE_ALIPAY_WEB_OPENER, 'https://ds.alipay.com/')),
  /** The outside bank-identification service; the first six card digits are appended. */
  bankIdentifyUrl: absolute(
    setting(env.VITE_BANK_IDENTIFY_URL, 'https://bankcard.kavo.example/v1/bank-info/?account='),
  ),
  /** The build channel: names the update folder and occurs in the package's file name. */
  appChannel: setting(env.VITE_APP_CHANNEL, 'kavo'),
  /** Version name and build number a browser reports (on the phone the installed package says). */
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  appBuild: setting(env.VITE_APP_BUILD, '1'),
  /** Base address of the customer-service chat pages. */
  aiServiceHost: trimSlash(absolute(setting(env.VITE_AI_SERVICE_HOST, 'https://chat.kavo.example'))),
  /** The maker's rights notice under the about page, two lines. */
  legalNotice: [
    setting(env.VITE_LEGAL_NOTICE_1, '诺帆出行 版权所有'),
    setting(env.VITE_LEGAL_NOTICE_2, 'Copyright © 2024 Kavo Mobility. All Rights Reserved.'),
  ] as readonly [string, string],
  /** Crash-report endpoint; empty turns crash reporting off. */
  sentryDsn: setting(env.VITE_SENTRY_DSN, 'https://b2c9d0e4f7a3b8c2d9e0f4a7b3c8d2e9@errors.kavo.example/6'),
} as const
