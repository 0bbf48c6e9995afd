/*
 * Draws two identical goods tiles from fixed sample text and a bundled picture, each inside its
 * own SkeletonPaint.
 */
import type { ReactElement } from 'react'
import { SkeletonPaint } from '@app/widget/skeleton/skeleton_paint'
import styles from './product_category_skeleton.module.css'

/**
 * Resolved against this module's own address, so the path must follow if the file moves.
 */
const picture = new URL('../../../assets/images/vehicle-display.png', import.meta.url).href

/**
 * The empty alt marks the picture as decoration for screen readers.
 */
function MockGoodsTile(): ReactElement {
  return (
    <div className={styles.tile}>
      <SkeletonPaint fill>
        <div className={styles.box}>
          <img className={styles.picture} src={picture} alt="" />
          <div className={styles.name}>电瓶车72V先付免押</div>
          <div className={styles.row}>
            <span className={styles.count}>数量 5</span>
            <span className={styles.price}>
              <span className={styles.amount}>699￥</span>
              <span className={styles.from}>/起</span>
            </span>
          </div>
        </div>
      </SkeletonPaint>
    </div>
  )
}

/** The goods grid of a station while it loads: two mock tiles side by side. */
export function ProductCategorySkeletonView(): ReactElement {
  // The grid holds the tiles directly, so its stylesheet alone places them.
  return (
    <div className={styles.grid}>
      <MockGoodsTile />
      <MockGoodsTile />
    </div>
  )
}
