/// <reference types="vite/client" />

/** True in the demo, e2e and unit-test builds, which bring the fake service and the platform fakes. */
declare const __WITH_FAKES__: boolean

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_STATIC_WEB_HOST?: string
  readonly VITE_PUBLIC_BUCKET_URL?: string
  readonly VITE_LOCATION_SERVICE_HOST?: string
  readonly VITE_TENANT_DOMAIN?: string
  readonly VITE_SENTRY_DSN?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_WECHAT_LOGIN_PHONE?: string
  readonly VITE_SIGN_SUCCESS_URL?: string
  readonly VITE_ALIPAY_SIGN_APP_ID?: string
  readonly VITE_ALIPAY_WEB_OPENER?: string
  readonly VITE_BANK_IDENTIFY_URL?: string
  readonly VITE_APP_CHANNEL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_BUILD?: string
  readonly VITE_AI_SERVICE_HOST?: string
  readonly VITE_LEGAL_NOTICE_1?: string
  readonly VITE_LEGAL_NOTICE_2?: string
}
