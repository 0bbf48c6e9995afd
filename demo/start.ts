import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installBrowserFakes } from './platform_fakes'
import { installTestHook } from './test_hook'

/** Brings up the fake REST service and the platform fakes (demo and e2e builds only). */
export async function startDemo(): Promise<void> {
  installBrowserFakes()
  installTestHook()
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/fake_service_worker.js' },
  })
}
