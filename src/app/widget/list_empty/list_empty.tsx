import type { ReactElement } from 'react'
import { h } from '@app/services/screen'
import styles from './list_empty.module.css'

export interface ListEmptyViewProps {
  /** Names the picture "assets/images/empty-" + type + ".png": "order", "product" or "coupon". */
  type: string
  text: string
  /** Space above the picture, in h units. */
  top: number
}

/** What a list page shows while its list is empty. */
export function ListEmptyView({ type, text, top }: ListEmptyViewProps): ReactElement {
  const picture = new URL(`../../../assets/images/empty-${type}.png`, import.meta.url).href
  return (
    <div style={{ paddingTop: h(top) }}>
      <div className={styles.box}>
        <img className={styles.picture} src={picture} alt="" />
        <div className={styles.text}>{text}</div>
      </div>
    </div>
  )
}
