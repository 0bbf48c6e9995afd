import { observer } from 'mobx-react-lite'
import type { ReactElement } from 'react'
import type { TextEditingController } from '@app/widget/text_editing_controller'
import styles from './num_change.module.css'

export interface NumChangeWidgetProps {
  onDecrease: () => void
  onIncrease: () => void
  /** The field's text; the caller owns it, writes the count into it and listens for typed changes. */
  controller: TextEditingController
}

const nonDigits = /[^0-9]/g

/** A minus / number / plus stepper that keeps no number and sets no bounds. */
export const NumChangeWidget = observer(function NumChangeWidget({
  onDecrease,
  onIncrease,
  controller,
}: NumChangeWidgetProps): ReactElement {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.step} aria-label="减少" onClick={() => onDecrease()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12h14" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <span className={styles.divider} />
      <input
        className={styles.field}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value.replace(nonDigits, '')
        }}
      />
      <span className={styles.divider} />
      <button type="button" className={styles.step} aria-label="增加" onClick={() => onIncrease()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12h14M12 5v14" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </div>
  )
})
