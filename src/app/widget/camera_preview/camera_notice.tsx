import { SpinLoading } from 'antd-mobile'
import type { ReactNode } from 'react'
import styles from './camera_notice.module.css'

/** A line centred on a camera page's black screen, with what the rider may do below it. */
export function CameraNotice({
  text,
  busy = false,
  underBar = false,
  children,
}: {
  text: string
  /** A spinner above the line, while the camera opens. */
  busy?: boolean
  /** The page shows its bar above the notice. */
  underBar?: boolean
  children?: ReactNode
}) {
  return (
    <div
      className={underBar ? `${styles.notice} ${styles.underBar}` : styles.notice}
      role={busy ? 'status' : undefined}
    >
      {busy && <SpinLoading color="#fff" />}
      <div className={styles.text}>{text}</div>
      {children}
    </div>
  )
}

/** What a camera page shows while its camera opens. */
export function CameraLoading() {
  return <CameraNotice text="摄像头加载中..." busy />
}
