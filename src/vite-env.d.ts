/// <reference types="vite/client" />

/** True in the demo, e2e and unit-test builds, which bring the fake service and the platform fakes. */
declare const __WITH_FAKES__: boolean

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_STATIC_WEB_HOST?: string
  readonly VITE_PUBLIC_BUCKET_URL?: string
  readonly VITE_TENANT_DOMAIN?: string
  readonly VITE_SENTRY_DSN?: string
  readonly VITE_APP_CHANNEL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_BUILD?: string
  readonly VITE_AI_SERVICE_HOST?: string
  readonly VITE_LEGAL_NOTICE_1?: string
  readonly VITE_LEGAL_NOTICE_2?: string
}
