import { Button } from 'antd-mobile'
import type { ReactElement } from 'react'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import styles from './notice_bar.module.css'

export interface NoticeBarProps {
  text: string
  /** Run by the close mark. */
  onClose?: () => void
  /** Run by "查看"; absent, the button is shown disabled. */
  onView?: () => void
  /** Whether the close mark is drawn. */
  showClose: boolean
  /** The strip's background. */
  color: string
}

/**
 * A one-row notice strip. It never hides itself: the caller's close action
 * changes the state the caller builds it from.
 */
export function NoticeBar({ text, onClose, onView, showClose, color }: NoticeBarProps): ReactElement {
  return (
    <div className={styles.bar} style={{ background: color }}>
      <IconFont name={IconNames.infoOutline} size={sp(20)} color="#ed6a0c" />
      <div className={styles.text}>{text}</div>
      <Button
        className={styles.view}
        fill="none"
        disabled={!onView}
        onClick={() => onView?.()}
        style={{ '--text-color': 'var(--primary)' }}
      >
        查看
      </Button>
      {showClose && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose?.()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  )
}
