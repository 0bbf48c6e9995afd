import { useNavigator } from '@app/core/router_view'
import { AppBar } from '@app/widget/app_bar/app_bar'
import styles from './page_placeholder.module.css'

/** A page's bar and an empty body while its code is on the way; the arrow still leads back. */
export function PageLoading() {
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <AppBar title="" onBack={() => navigator.back()} />
    </div>
  )
}

/** The page's code could not be fetched (no network, an outdated build): say so and offer another go. */
export function PageLoadFailed({ retry }: { retry: () => void }) {
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <AppBar title="" onBack={() => navigator.back()} />
      <p className={styles.text}>页面加载失败，请检查网络后重试</p>
      <button type="button" className={styles.retry} onClick={retry}>
        重试
      </button>
    </div>
  )
}
