import { Button } from 'antd-mobile'
import type { ReactElement, ReactNode } from 'react'
import { w } from '@app/services/screen'
import styles from './common_button.module.css'

export interface CommonButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void
  /** Width in w units. */
  width: number
  /** Drawn before the text, usually an IconFont. */
  icon?: ReactNode
  text: string
  /** Background; the theme's primary colour when absent. */
  color?: string
}

/** A page's wide pill-shaped main action. */
export function CommonButton({ onPressed, width, icon, text, color }: CommonButtonProps): ReactElement {
  const background = color ?? 'var(--primary)'
  return (
    <div className={styles.box} style={{ width: w(width) }}>
      <Button
        className={styles.button}
        block
        disabled={!onPressed}
        onClick={() => onPressed?.()}
        style={{ '--background-color': background, '--border-color': background, '--text-color': '#fff' }}
      >
        <span className={styles.row}>
          {icon ?? <span />}
          {/* The gap stays without an icon, so labels line up across pages. */}
          <span className={styles.gap} />
          <span className={styles.text}>{text}</span>
        </span>
      </Button>
    </div>
  )
}
