/*
 * Draws the WeChat sign-in page: a logo above the controls. WxLoginView fetches the controller and
 * hands it down; taps go back to it as method calls, and its observable fields redraw the
 * controls. The consent line and the sign-in button share the controller's radio flag, so ticking
 * the line decides whether a tap sends the request or asks for consent.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { CommonButton } from '@app/widget/common_button/common_button'
import { ConsentLine } from '@app/modules/login/widgets/consent_line'
import { MainButtonWithBadge } from '@app/modules/login/widgets/main_button_with_badge'
import { WxLoginController } from '@app/modules/login/wx_login/controllers/wx_login_controller'
import styles from './wx_login_view.module.css'

export const WxLoginView = observer(function WxLoginView() {
  const c = useController(WxLoginController)
  return (
    <div className={styles.page}>
      <Logo />
      <Controls c={c} />
    </div>
  )
})

function Logo() {
  return (
    <div className={styles.logo}>
      <div className={styles.tile}>
        <IconFont name={IconNames.home} size={40} />
      </div>
      <div className={styles.name}>诺帆出行</div>
    </div>
  )
}

/**
 * An observer of its own, because lastLoginType and radio are read here and not in WxLoginView;
 * without it a change to either would not redraw the controls.
 */
const Controls = observer(function Controls({ c }: { c: WxLoginController }) {
  return (
    <div className={styles.controls}>
      <MainButtonWithBadge badge={c.lastLoginType === 'weixin'}>
        <CommonButton
          text="微信一键登录"
          width={326}
          color="#02DF6D"
          icon={<IconFont name={IconNames.weixin} size={22} color="#FFFFFF" />}
          onPressed={() => c.handleWxSkip()}
        />
      </MainButtonWithBadge>
      <button type="button" className={styles.phone} aria-label="手机号登录" onClick={() => c.toPhoneLogin()}>
        <IconFont name={IconNames.phone} size={18} color="#A5ADB8" />
      </button>
      <ConsentLine radio={c.radio} onToggle={(v) => c.setRadio(v)} markColor="#518AF2" />
    </div>
  )
})
