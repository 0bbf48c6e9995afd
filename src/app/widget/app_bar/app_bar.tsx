import type { ReactNode } from 'react'
import { usePageTitle } from '@app/core/page_title'
import styles from './app_bar.module.css'

export interface AppBarProps {
  title: ReactNode
  onBack?: () => void
  /** Title and arrow colour. */
  color?: string
  background?: string
  right?: ReactNode
}

/** The pages' top bar: back arrow, centred title, white and flat unless told otherwise. */
export function AppBar({ title, onBack, color = 'var(--text)', background = '#fff', right }: AppBarProps) {
  // The bar's title names the page for the document (and so for a screen reader).
  usePageTitle(typeof title === 'string' ? title : undefined)
  return (
    <header className={styles.bar} style={{ background, color }}>
      {onBack ? (
        <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
            <path d="M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12 14 3.2z" fill="currentColor" />
          </svg>
        </button>
      ) : (
        <span className={styles.back} />
      )}
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.right}>{right}</span>
    </header>
  )
}
