import { observer } from 'mobx-react-lite'
import { Modals } from './modals'
import type { RouteEntry } from './route_entry'
import styles from './modal_layer.module.css'

/** The modals that belong to one page, drawn over it. */
export const ModalLayer = observer(function ModalLayer({ owner }: { owner: RouteEntry | undefined }) {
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
            <div className={styles.content}>{entry.render(entry.close)}</div>
          </div>
        </div>
      ))}
    </>
  )
})
