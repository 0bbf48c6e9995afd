import * as Sentry from '@sentry/capacitor'
import * as SentryReact from '@sentry/react'
import type { CrashReporterPlatform } from './types'

let started = false

function stripQuery(url: unknown): unknown {
  return typeof url === 'string' ? url.split('?')[0] : url
}

export const crashReporter: CrashReporterPlatform = {
  async init({ dsn, beforeSend }) {
    if (started || !dsn) return
    started = true
    Sentry.init(
      {
        dsn,
        // Request breadcrumbs keep the address without its query (it can hold personal data).
        beforeBreadcrumb: (crumb) => {
          if (crumb.data && (crumb.category === 'xhr' || crumb.category === 'fetch')) {
            crumb.data = { ...crumb.data, url: stripQuery(crumb.data.url) }
          }
          return crumb
        },
        beforeSend: (event, hint) => (beforeSend(hint.originalException) ? event : null),
      },
      SentryReact.init,
    )
  },
  setUser(user) {
    if (!started) return
    Sentry.setUser(user ? { id: user.id, username: user.username ?? undefined } : null)
  },
  addBreadcrumb(message, data) {
    if (!started) return
    Sentry.addBreadcrumb({ category: 'navigation', message, data })
  },
  captureException(error) {
    if (!started) return
    Sentry.captureException(error)
  },
}
