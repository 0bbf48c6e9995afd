/*
 * Renders the chat in a web view once the controller has an address; until then the page is an
 * empty div. Messages from the web view go back to the controller.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { WebView } from '@app/platform/web_view'
import { AiServiceController } from '@app/modules/user/ai_service/controllers/ai_service_controller'
import styles from './ai_service_view.module.css'

export const AiServiceView = observer(function AiServiceView() {
  const c = useController(AiServiceController)
  // chatUrl is not observable: it is set before isLoading turns false, and that change triggers
  // this render.
  return <div className={styles.page}>{!c.isLoading && <AppIframeWidget c={c} />}</div>
})

/** The chat page; the microphone and camera are granted to the chat service's origin alone. */
function AppIframeWidget({ c }: { c: AiServiceController }) {
  const origin = c.chatOrigin
  return (
    <WebView
      url={c.chatUrl}
      title="在线客服"
      allow={`microphone ${origin}; camera ${origin}`}
      messageOrigin={origin}
      onMessage={(text) => c.onConsoleMessage(text)}
    />
  )
}
