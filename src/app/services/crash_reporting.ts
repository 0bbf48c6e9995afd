import { setErrorSink } from '@app/core/errors'
import type { NavigationStack } from '@app/core/navigator'
import { AppConfig } from '@app/config'
import { Platform } from '@app/platform'
import { redact } from './redaction'
import { isAxiosError } from './request_failure'
import type { CrashUser } from '@app/platform'

/** Failures of HTTP requests are shown to the rider already and are not crashes. */
export function isHttpClientError(error: unknown): boolean {
  return isAxiosError(error)
}

type Breadcrumb = [message: string, data: Record<string, string>]

// The reporter starts after the first screen; what happens before is kept for it.
let ready = false
let collecting: NavigationStack | null = null
const pendingErrors: unknown[] = []
const pendingBreadcrumbs: Breadcrumb[] = []
let pendingUser: { user: CrashUser | null } | null = null

function capture(error: unknown): void {
  console.error(error)
  if (isHttpClientError(error)) return
  if (ready) Platform.crashReporter.captureException(error)
  else pendingErrors.push(error)
}

// Until the reporter's own handlers are in, uncaught errors are kept here.
function keepUncaught(event: ErrorEvent | PromiseRejectionEvent): void {
  const error = event instanceof ErrorEvent ? (event.error ?? event.message) : event.reason
  if (!isHttpClientError(error)) pendingErrors.push(error)
}

function breadcrumb(...crumb: Breadcrumb): void {
  if (ready) Platform.crashReporter.addBreadcrumb(...crumb)
  else pendingBreadcrumbs.push(crumb)
}

function setUser(user: CrashUser | null): void {
  Platform.crashReporter.setUser(user)
  if (!ready) pendingUser = { user }
}

/** Crash reporting: collected from the app root's start, sent once the reporter is up; nothing before consent. */
export const CrashReporting = {
  /** Keeps uncaught errors and route changes until `start` hands them to the reporter. */
  collect(navigator: NavigationStack): void {
    if (collecting === navigator) return
    collecting = navigator
    setErrorSink(capture)
    if (!ready) {
      window.addEventListener('error', keepUncaught)
      window.addEventListener('unhandledrejection', keepUncaught)
    }
    navigator.subscribe((event) =>
      breadcrumb(`${event.type} ${event.current?.name ?? ''}`, {
        from: event.previous?.name ?? '',
        to: event.current?.name ?? '',
      }),
    )
  },

  async start(navigator: NavigationStack): Promise<void> {
    CrashReporting.collect(navigator)
    await Platform.crashReporter.init({
      dsn: AppConfig.sentryDsn,
      beforeSend: (e) => !isHttpClientError(e),
      redact,
    })
    ready = true
    window.removeEventListener('error', keepUncaught)
    window.removeEventListener('unhandledrejection', keepUncaught)
    if (pendingUser) Platform.crashReporter.setUser(pendingUser.user)
    pendingUser = null
    for (const crumb of pendingBreadcrumbs.splice(0)) Platform.crashReporter.addBreadcrumb(...crumb)
    for (const error of pendingErrors.splice(0)) Platform.crashReporter.captureException(error)
  },

  /** Only the rider's id goes to the crash reports, never a name, phone or identity number. */
  setRider(id: number | null): void {
    setUser({ id: id === null ? '' : String(id), username: null })
  },

  clearUser(): void {
    setUser(null)
  },
}
