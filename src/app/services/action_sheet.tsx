import type { ReactElement } from 'react'
import { Modals } from '@app/core/modals'
import styles from './action_sheet.module.css'

interface ActionSheetViewProps {
  list: readonly string[]
  onChoose: (text: string) => void
  onCancel: () => void
}

function ActionSheetView({ list, onChoose, onCancel }: ActionSheetViewProps): ReactElement {
  return (
    <div className={styles.sheet}>
      {list.map((text, index) => (
        <button
          key={index}
          type="button"

          className={styles.row}
          onClick={() => onChoose(text)}
        >
          {text}
        </button>
      ))}
      <div className={styles.band} />
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}

/** A bottom sheet of texts to choose from, with "取消" below them. */
export class ActionSheet {
  /**
   * Opens the sheet and returns at once. Choosing a text closes the sheet and then
   * runs `onTap` with it; "取消", a tap outside and the back action only close it.
   */
  static show(list: readonly string[], onTap: (text: string) => void): void {
    void Modals.show<string>(
      (close) => <ActionSheetView list={list} onChoose={(text) => close(text)} onCancel={() => close()} />,
      { kind: 'sheet', barrierDismissible: true },
    ).then((chosen) => {
      // A sheet closes once, so a second tap on a row cannot run the action again.
      if (chosen !== undefined) onTap(chosen)
    })
  }
}
