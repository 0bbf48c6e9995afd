import { isAxiosError } from 'axios'
import { setErrorSink } from '@app/core/errors'
import type { NavigationStack } from '@app/core/navigator'
import { AppConfig } from '@app/config'
import { Platform } from '@app/platform'

/** Failures of HTTP requests are shown to the rider already and are not crashes. */
export function isHttpClientError(error: unknown): boolean {
  return isAxiosError(error)
}

/** Crash reporting: started once, after consent; before that nothing is reported. */
export const CrashReporting = {
  async start(navigator: NavigationStack): Promise<void> {
    await Platform.crashReporter.init({ dsn: AppConfig.sentryDsn, beforeSend: (e) => !isHttpClientError(e) })
    setErrorSink((error) => {
      console.error(error)
      if (!isHttpClientError(error)) Platform.crashReporter.captureException(error)
    })
    navigator.subscribe((event) =>
      Platform.crashReporter.addBreadcrumb(`${event.type} ${event.current?.name ?? ''}`, {
        from: event.previous?.name ?? '',
        to: event.current?.name ?? '',
      }),
    )
  },

  /** Only the rider's id and name go to the crash reports, never phone or identity numbers. */
  setRider(id: number | null, name: string | null): void {
    Platform.crashReporter.setUser({ id: id === null ? '' : String(id), username: name })
  },

  clearUser(): void {
    Platform.crashReporter.setUser(null)
  },
}
