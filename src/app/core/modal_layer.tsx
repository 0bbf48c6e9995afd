/*
 * Draws the open entries of `Modals` that share one owner, each inside an error boundary wired to
 * that entry's own `close`. Being an observer, it redraws when `Modals.entries` is replaced, so
 * opening or closing an entry is enough to show or remove it.
 */
import { observer } from 'mobx-react-lite'
import { Component, type ReactNode } from 'react'
import { reportError } from './errors'
import { Modals } from './modals'
import type { RouteEntry } from './route_entry'
import styles from './modal_layer.module.css'

/** The modals that belong to one page, drawn over it. */
export const ModalLayer = observer(function ModalLayer({ owner }: { owner: RouteEntry | undefined }) {
  // Owners are compared by identity, so the same route opened twice keeps its modals apart; an
  // undefined owner selects the app-wide ones.
  const mine = Modals.entries.filter((e) => e.owner === owner)
  return (
    <>
      {mine.map((entry) => (
        <div key={entry.id} className={styles.layer} data-modal={entry.kind}>
          {entry.mask && (
            <div
              className={styles.mask}
              onClick={() => {
                if (entry.barrierDismissible) entry.close()
              }}
            />
          )}
          <div className={entry.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}>
            <div className={styles.content}>
              <ClosesOnFault close={entry.close}>{entry.render(entry.close)}</ClosesOnFault>
            </div>
          </div>
        </div>
      ))}
    </>
  )
})

/** A dialog or sheet that fails to draw closes (as if dismissed); its page goes on. */
class ClosesOnFault extends Component<{ close: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  override componentDidCatch(error: unknown) {
    reportError(error)
    // Drawing null alone would leave the entry's back handler registered and the promise from
    // `show` pending.
    this.props.close()
  }

  override render() {
    return this.state.failed ? null : this.props.children
  }
}
