/*
 * Renders a dialog box purely from its props and keeps no state, so a tap does nothing beyond
 * calling the matching callback, and closing is up to whoever supplied it.
 */
import type { ReactNode } from 'react'
import styles from './default_dialog.module.css'

export interface DefaultDialogViewProps {
  title: string
  titleColor?: string
  message: string
  /**
   * Replaces the message when given; null or undefined falls back to the message, which is
   * required either way.
   */
  customContent?: ReactNode
  confirmText: string
  cancelText: string
  /**
   * Decides whether the confirm button is drawn at all, whereas a missing onConfirm leaves it
   * drawn but disabled. With isCancel also false, the whole action row is left out.
   */
  isConfirm: boolean
  isCancel: boolean
  /** Without it the confirm button is disabled. */
  onConfirm?: () => void
  onCancel: () => void
}

/** The app's standard dialog box: title, message (or custom content), cancel then confirm. */
export function DefaultDialogView(props: DefaultDialogViewProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={props.title}>
      <div className={styles.title} style={props.titleColor ? { color: props.titleColor } : undefined}>
        {props.title}
      </div>
      <div className={styles.content}>
        {props.customContent ?? <div className={styles.message}>{props.message}</div>}
      </div>
      {(props.isCancel || props.isConfirm) && (
        <div className={styles.actions}>
          {props.isCancel && (
            <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={props.onCancel}>
              {props.cancelText}
            </button>
          )}
          {props.isConfirm && (
            <button
              type="button"
              className={`${styles.button} ${styles.confirm}`}
              disabled={!props.onConfirm}
              onClick={props.onConfirm}
            >
              {props.confirmText}
            </button>
          )}
        </div>
      )}
    </div>
  )
}
