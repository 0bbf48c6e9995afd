/*
 * Starts crash reporting on request and forwards the user, breadcrumbs and exceptions to the SDK.
 * Until the SDK has loaded and been initialised, those calls do nothing and are not queued, so
 * init has to finish first.
 */
import type { CrashReporterPlatform } from './types'

type Sdk = typeof import('./crash_reporter_sdk')

// The SDK is large: it is fetched when reporting starts, after the first screen.
let sdk: Sdk | null = null
/**
 * Set before the import is awaited, so a second init during loading returns early; sdk is still
 * null at that point.
 */
let starting = false

function stripQuery(url: unknown): unknown {
  return typeof url === 'string' ? url.split('?')[0] : url
}

export const crashReporter: CrashReporterPlatform = {
  async init({ dsn, beforeSend, redact }) {
    if (starting || !dsn) return
    starting = true
    const Sentry = await import('./crash_reporter_sdk')
    Sentry.init(
      {
        dsn,
        // Request breadcrumbs keep the address without its query (it can hold personal data).
        beforeBreadcrumb: (crumb) => {
          if (crumb.data && (crumb.category === 'xhr' || crumb.category === 'fetch')) {
            crumb.data = { ...crumb.data, url: stripQuery(crumb.data.url) }
          }
          return { ...crumb, data: redact(crumb.data) }
        },
        beforeSend: (event, hint) => {
          if (!beforeSend(hint.originalException)) return null
          const { user, extra, tags, request, breadcrumbs } = event
          // The redacted parts are spread last and so replace the originals; other fields, such as
          // contexts, pass unchanged.
          return { ...event, ...redact({ user, extra, tags, request, breadcrumbs }) }
        },
      },
      Sentry.reactInit,
    )
    sdk = Sentry
  },
  setUser(user) {
    sdk?.setUser(user ? { id: user.id, username: user.username ?? undefined } : null)
  },
  addBreadcrumb(message, data) {
    sdk?.addBreadcrumb({ category: 'navigation', message, data })
  },
  captureException(error) {
    sdk?.captureException(error)
  },
}
