/*
 * Shows the update offer and follows the checker it is given. The view keeps no state of its own:
 * it reads the checker's observables while rendering, so a change to them redraws it. While a
 * download runs, the progress bar replaces the buttons; when it ends, failed or not, the buttons
 * return and the update can be tried again.
 */
import { ProgressBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import bgUpdateTop from '@assets/images/bg_update_top.png'
import type { CheckUpdate } from './check_update'
import styles from './check_update_dialog.module.css'

/** The update offer: "下次再说" / "立即更新", then the download's progress in their place. */
export const UpdateDialog = observer(function UpdateDialog({
  checker,
  onLater,
}: {
  checker: CheckUpdate
  /**
   * Reachable only while the update is not forced, since the postponing button is left out
   * otherwise.
   */
  onLater: () => void
}) {
  // Rounded for the label and the aria value only: a progress of 0.426 reads 43%, while the bar
  // gets the unrounded 42.6.
  const percent = Math.round(checker.progress * 100)
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="版本更新">
      <div className={styles.top}>
        <img className={styles.picture} src={bgUpdateTop} alt="" />
      </div>
      <div className={styles.text}>发现新的版本，是否更新？</div>
      {checker.downloading ? (
        <div className={styles.progress}>
          <div className={styles.track}>
            <span
              className={styles.label}
              style={{ left: `calc((100% - 38 * var(--w)) * ${checker.progress})` }}
              role="progressbar"
              aria-valuenow={percent}
              aria-valuemin={0}
              aria-valuemax={100}
            >
              {`${percent}%`}
            </span>
            <ProgressBar percent={checker.progress * 100} className={styles.bar} />
          </div>
        </div>
      ) : (
        <div className={styles.actions}>
          {!checker.forced && (
            <button type="button" className={styles.button} onClick={onLater}>
              下次再说
            </button>
          )}
          <button type="button" className={styles.button} onClick={() => void checker._download()}>
            立即更新
          </button>
        </div>
      )}
    </div>
  )
})
