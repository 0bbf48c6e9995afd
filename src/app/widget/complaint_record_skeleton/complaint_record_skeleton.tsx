import type { ReactElement } from 'react'
import { SkeletonPaint } from '@app/widget/skeleton/skeleton_paint'
import styles from './complaint_record_skeleton.module.css'

/**
 * Seventy characters without a space: a line can break inside it only if the stylesheet allows
 * breaking within a word.
 */
const LINE = 'x'.repeat(70)

/** One mock complaint while the complaint records load. */
export function ComplaintRecordSkeletonView(): ReactElement {
  return (
    <SkeletonPaint>
      <div className={styles.column}>
        <div className={styles.row}>
          <span>2023/09/01 12:24:50</span>
          <span className={styles.chip}>已完成</span>
        </div>
        <div className={`${styles.row} ${styles.spread}`}>
          <span className={styles.row}>
            <span className={styles.dot} />
            <span>投诉内容：</span>
          </span>
          <span className={styles.button}>查看相关凭证</span>
        </div>
        <div className={styles.text}>{LINE}</div>
        <div className={styles.gap} />
        <div className={styles.row}>
          <span className={styles.dot} />
          <span>总部回复：</span>
        </div>
        <div className={styles.text}>{LINE}</div>
      </div>
    </SkeletonPaint>
  )
}
