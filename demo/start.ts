import { setupWorker } from 'msw/browser'
import { appNavigator } from '../src/app/core/get'
import { handlers } from './handlers'
import { installBrowserFakes } from './platform_fakes'

declare global {
  interface Window {
    /** The e2e tests' way in: they open pages by route (demo and e2e builds only). */
    __riderTest?: { navigator: typeof appNavigator }
  }
}

/** Brings up the fake REST service and the platform fakes (demo and e2e builds only). */
export async function startDemo(): Promise<void> {
  installBrowserFakes()
  window.__riderTest = { navigator: appNavigator }
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  })
}
