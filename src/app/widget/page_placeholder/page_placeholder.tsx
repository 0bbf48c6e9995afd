import { useNavigator, useRoute } from '@app/core/router_view'
import { AppBar } from '@app/widget/app_bar/app_bar'
import styles from './page_placeholder.module.css'

/** The arrow leads back to the page below; a first page (the tab shell after sign-in) has none. */
function useBack(): (() => void) | undefined {
  const navigator = useNavigator()
  const route = useRoute()
  return route && navigator.stack.indexOf(route) > 0 ? () => navigator.back() : undefined
}

/** A page's bar and an empty body while its code is on the way; the arrow still leads back. */
export function PageLoading() {
  return (
    <div className={styles.page}>
      <AppBar title="" onBack={useBack()} />
    </div>
  )
}

/** The page's code could not be fetched (no network, an outdated build): say so and offer another go. */
export function PageLoadFailed({ retry }: { retry: () => void }) {
  return <FailedPage text="页面加载失败，请检查网络后重试" retry={retry} />
}

/** The page failed to draw (an answer it could not show): "重试" starts it afresh and reads it again. */
export function PageDrawFailed({ retry }: { retry: () => void }) {
  return <FailedPage text="页面出错了，请重试" retry={retry} />
}

function FailedPage({ text, retry }: { text: string; retry: () => void }) {
  return (
    <div className={styles.page}>
      <AppBar title="" onBack={useBack()} />
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={retry}>
        重试
      </button>
    </div>
  )
}
