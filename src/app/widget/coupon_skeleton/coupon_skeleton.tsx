/*
 * Draws a one-card placeholder for the coupon list, with sample text giving each part of the card
 * its size. The list container stays outside SkeletonPaint, which wraps just the card.
 */
import type { ReactElement } from 'react'
import { SkeletonPaint } from '@app/widget/skeleton/skeleton_paint'
import styles from './coupon_skeleton.module.css'

/**
 * Resolved against this module's own address, not the page's, so the current route has no effect
 * on it.
 */
const leading = new URL('../../../assets/images/coupon-leading.png', import.meta.url).href

/** The coupon list while it loads: a scrollable list of one mock coupon. */
export function CouponSkeletonView(): ReactElement {
  return (
    <div className={styles.list}>
      <SkeletonPaint>
        <div className={styles.card}>
          <div className={styles.leading} style={{ backgroundImage: `url(${leading})` }}>
            <div className={styles.price}>
              <span className={styles.currency}>¥</span>
              <span className={styles.value}>20</span>
            </div>
            <span className={styles.condition}>{'订单满100}'}</span>
          </div>
          <div className={styles.trailing}>
            <span className={styles.title}>我的优惠券</span>
            <span className={styles.expiry}>距离失效仅剩1天</span>
          </div>
        </div>
      </SkeletonPaint>
    </div>
  )
}
