import styles from './issue_view.module.css'

/** The notice before dialling a contact that asks for it; the hours are only its text. */
export function OfficeHoursNotice() {
  return (
    <p className={styles.notice}>
      客服电话营业时间为每日<span className={styles.hours}>9:00~18:00</span>
      ,为保证接听率,请在营业时间内拨打电话!（其他时间请微信联系办单客服）
    </p>
  )
}
