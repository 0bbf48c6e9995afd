/*
 * Draws the home tab's placeholder by laying out the mock vehicle card and the real CommonButton
 * inside one filling SkeletonPaint. The scan button is a sibling of the list, not an item in it.
 */
import type { ReactElement } from 'react'
import { w } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import { MockVehicleCard } from '@app/widget/skeleton/mock_vehicle_card'
import { SkeletonPaint } from '@app/widget/skeleton/skeleton_paint'
import styles from './home_skeleton.module.css'

/** The home tab while its orders load: greeting, one mock vehicle card, the position box and the scan button. */
export function HomeSkeletonView(): ReactElement {
  // The empty onPressed matters: without a handler CommonButton would render disabled. Its width,
  // 326, is in w units like the card's 359.
  return (
    <SkeletonPaint fill>
      <div className={styles.home}>
        <div className={styles.list}>
          <div className={styles.header}>欢迎使用诺帆出行～</div>
          <div className={styles.strip}>
            <MockVehicleCard style={{ width: w(359) }} />
          </div>
          <div className={styles.position}>
            <div className={styles.label}>
              <span>当前车辆位置</span>
              <span />
            </div>
            <div className={styles.map} />
          </div>
        </div>
        <div className={styles.scan}>
          <CommonButton text="扫描站点或商品二维码" width={326} color="#fff" onPressed={() => {}} />
        </div>
      </div>
    </SkeletonPaint>
  )
}
