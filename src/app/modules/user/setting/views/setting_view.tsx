/*
 * Lists the rider's ID, the phone number and the account deletion as rows, with the log-out as the
 * bottom button. The texts come from the controller's observed `user`, so they fill in once the
 * stored rider has been read and stay empty without one. Taps go straight to the controller, which
 * opens the confirmation dialogs itself.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { SettingController } from '@app/modules/user/setting/controllers/setting_controller'
import styles from './setting_view.module.css'

export const SettingView = observer(function SettingView() {
  const c = useController(SettingController)
  return (
    <PageScaffold
      title="设置"
      bodyClassName={styles.list}
      bottomAction={{ text: '退出登录', onPressed: () => void c.logOut() }}
    >
      <Row label="骑手ID">
        <span className={styles.grey}>{c.user.sn ?? ''}</span>
      </Row>
      <Row label="修改手机号码" onPressed={() => c.modifyPhone()}>
        <span className={styles.grey}>{c.user.phone ?? ''}</span>
      </Row>
      <Row label="注销账号" onPressed={() => void c.handleDeleteRiders()} />
    </PageScaffold>
  )
})

function Row({
  label,
  children,
  onPressed,
}: {
  label: string
  children?: ReactNode
  onPressed?: () => void
}) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {children}
        {onPressed && <IconFont name={IconNames.arrowRight} size={14} color="#9C9C9C" />}
      </span>
    </>
  )
  // Only a row with a handler becomes a button and gets the arrow; the rider ID has none and stays
  // a plain div that cannot be pressed.
  return onPressed ? (
    <button type="button" className={styles.row} onClick={onPressed}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  )
}
