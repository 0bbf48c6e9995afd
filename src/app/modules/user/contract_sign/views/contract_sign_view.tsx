/*
 * Draws the signing page: a title bar with a refresh button and, below it, the web view or a text
 * saying that the page cannot be opened. Title, link check and web view handle come from the
 * controller. The view itself works out whether something lies above it and passes that on to the
 * platform's web view.
 */
import { observer } from 'mobx-react-lite'
import { Modals } from '@app/core/modals'
import { useController, useNavigator, useRoute } from '@app/core/router_view'
import { Platform } from '@app/platform'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { ContractSignController } from '@app/modules/user/contract_sign/controllers/contract_sign_controller'
import styles from './contract_sign_view.module.css'

export const ContractSignView = observer(function ContractSignView() {
  const c = useController(ContractSignController)
  const navigator = useNavigator()
  const route = useRoute()
  const WebView = Platform.webViews.View
  // A web view drawn by the phone would cover the app's dialogs and the pages above.
  const covered = Modals.isDialogOpen || navigator.top !== route
  // An unloadable link is tested first, because the handle exists in that case too. While the
  // handle is null, nothing is drawn below the bar.
  return (
    <PageScaffold
      title={c.title}
      bar={{
        right: (
          <button type="button" className={styles.refresh} aria-label="刷新" onClick={() => c.reload()}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
              <path
                d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
                fill="currentColor"
              />
            </svg>
          </button>
        ),
      }}
    >
      {c.isUnloadable ? (
        <p className={styles.unloadable}>签署页面无法打开，请返回后重试</p>
      ) : (
        c.webViewController && <WebView controller={c.webViewController} title={c.title} covered={covered} />
      )}
    </PageScaffold>
  )
})
