import type { ReactNode } from 'react'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import styles from './main_button_with_badge.module.css'

/** A sign-in page's main button, with the last-login badge over its upper right corner when asked. */
export function MainButtonWithBadge({ badge, children }: { badge: boolean; children: ReactNode }) {
  return (
    <div className={styles.row}>
      {children}
      {badge && (
        <span className={styles.badge} aria-label="上次登录">
          <IconFont name={IconNames.lastLogin} size={58} />
        </span>
      )}
    </div>
  )
}
