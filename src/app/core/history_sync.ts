import { BackDispatcher } from './back_dispatcher'
import type { NavigationStack } from './navigator'

/**
 * Ties the browser's address and back button to the navigator.
 *
 * The address shows the top route as a hash ("#/phone-login"); route arguments never
 * go into it. The history holds a guard entry under the current one, so the browser's
 * back button always lands here: it goes to whatever the back action closes (a dialog,
 * then the top page), and the guard is set up again. A reload starts the app afresh.
 */
export function attachBrowserHistory(navigator: NavigationStack, onRootBack?: () => void): () => void {
  const hash = () => `#${navigator.currentRoute || '/'}`
  history.replaceState({ riderGuard: true }, '', hash())
  history.pushState({ riderTop: true }, '', hash())

  const unsubscribe = navigator.subscribe(() => history.replaceState({ riderTop: true }, '', hash()))
  const onPopState = () => {
    if (!BackDispatcher.handleBack()) onRootBack?.()
    history.pushState({ riderTop: true }, '', hash())
  }
  window.addEventListener('popstate', onPopState)
  return () => {
    unsubscribe()
    window.removeEventListener('popstate', onPopState)
  }
}
