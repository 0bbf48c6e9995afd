import type { CSSProperties, ReactElement } from 'react'
import styles from './mock_vehicle_card.module.css'

const picture = new URL('../../../assets/images/vehicle-display.png', import.meta.url).href

/** The mock order card of the home and order-list skeletons; its texts only give the shapes their lengths. */
export function MockVehicleCard({
  style,
  withModel = false,
}: {
  style?: CSSProperties
  /** Adds the brand and model line above the bottom strip. */
  withModel?: boolean
}): ReactElement {
  return (
    <div className={styles.card} style={style}>
      <div className={styles.header}>
        <span className={styles.station}>诺帆一区闵行站点</span>
        <span className={styles.small}>故障换车</span>
      </div>
      <div className={styles.body}>
        <img className={styles.picture} src={picture} alt="" />
        <div className={styles.details}>
          <span className={styles.sn}>D124564784646</span>
          <span className={styles.small}>车架号 123456</span>
          <span className={styles.small}>车牌号 沪A4897</span>
          <span className={styles.small}>GPS号 4652621526</span>
        </div>
        <button type="button" className={styles.returnButton} tabIndex={-1} onClick={() => {}}>
          还车
        </button>
      </div>
      {withModel && <div className={styles.model}>品牌 爱玛/型号 v600</div>}
      <div className={styles.due}>
        <span>距离下次还款还剩 6 天</span>
        <span>立即缴费</span>
      </div>
    </div>
  )
}
