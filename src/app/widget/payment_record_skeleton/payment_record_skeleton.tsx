/*
 * Draws one bill row with fixed sample text inside SkeletonPaint, taking no props and loading
 * nothing.
 */
import type { ReactElement } from 'react'
import { SkeletonPaint } from '@app/widget/skeleton/skeleton_paint'
import styles from './payment_record_skeleton.module.css'

/** One mock bill row while the payment-record page loads its bills. */
export function PaymentRecordSkeletonView(): ReactElement {
  // The sample texts give the row its widths. The repayment button is a plain span with no
  // handler, so it cannot start a payment.
  return (
    <SkeletonPaint>
      <div className={styles.column}>
        <div className={styles.line}>
          <span>
            <span>银联代扣第1期租金</span>
            <span className={styles.chip}>未还款</span>
          </span>
          <span className={styles.amount}>699元</span>
        </div>
        <div className={styles.line}>
          <span>2023/09/01 12:24:50</span>
          <span className={styles.button}>手动还款</span>
        </div>
      </div>
    </SkeletonPaint>
  )
}
