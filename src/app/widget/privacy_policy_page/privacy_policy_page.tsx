import { useNavigator } from '@app/core/router_view'
import { WebView } from '@app/platform/web_view'
import { AppBar } from '@app/widget/app_bar/app_bar'
import styles from './privacy_policy_page.module.css'

/** A legal text from the web under a bar with its title. */
export function PrivacyPolicyPage({ url, title }: { url: string; title: string }) {
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <AppBar title={title} onBack={() => navigator.back()} />
      <div className={styles.body}>
        <WebView url={url} title={title} />
      </div>
    </div>
  )
}
