import { Get } from '@app/core/get'
import { AppBar } from '@app/widget/app_bar/app_bar'
import styles from './unknown_route_page.module.css'

/** Shown for a route the app does not have (yet). */
export function UnknownRoutePage() {
  return (
    <div className={styles.page}>
      <AppBar title="" onBack={() => Get.back()} />
      <p className={styles.text}>该页面暂未开放</p>
    </div>
  )
}
