/*
 * Draws the about page: logo, app name, version, a row that starts the update check, and a footer
 * with the agreements and legal notice. The version comes from the controller, and the page
 * renders again once the installed one has been read. The name and the version line also take
 * taps, but the view only forwards them; counting and acting on them is left to the controller.
 */
import { observer } from 'mobx-react-lite'
import { AppConfig } from '@app/config'
import { useController, useNavigator } from '@app/core/router_view'
import { AgreementType, AppTheme } from '@app/services/app_theme'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { AboutController } from '@app/modules/user/about/controllers/about_controller'
import styles from './about_view.module.css'

export const AboutView = observer(function AboutView() {
  const c = useController(AboutController)
  // Nothing on screen shows the tap count or hints at the two gestures; the name and version are
  // plain elements with a click handler.
  return (
    <PageScaffold
      title="关于"
      bar={{ background: 'var(--list-bg)' }}
      className={styles.page}
      bodyClassName={styles.body}
      bottom={<Footer />}
    >
      <div className={styles.logo}>
        <IconFont name={IconNames.home} size={36} color="#2290E9" />
      </div>
      <div className={styles.name} onClick={() => c.handleDebugTap()}>
        诺帆出行
      </div>
      <div className={styles.version} onClick={() => void c.handleCopyDeviceId()}>
        {`Version ${c.version}`}
      </div>
      <button type="button" className={styles.row} onClick={() => void c.handleClick()}>
        <span>版本更新</span>
        <IconFont name={IconNames.arrowRight} size={12} color="#9C9C9C" />
      </button>
    </PageScaffold>
  )
})

/**
 * Needs no controller: its texts are fixed or come from the configuration, and both links differ
 * only in the agreement type they pass on.
 */
function Footer() {
  const navigator = useNavigator()
  return (
    <footer className={styles.footer}>
      <div className={styles.links}>
        <button
          type="button"
          className={styles.link}
          onClick={() => AppTheme.jumpAgreement(navigator, AgreementType.agreement)}
        >
          《用户服务协议》
        </button>
        <span className={styles.bar}>|</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => AppTheme.jumpAgreement(navigator, AgreementType.privacyPolicy)}
        >
          《隐私政策》
        </button>
      </div>
      <div className={styles.notice}>{AppConfig.legalNotice[0]}</div>
      <div className={`${styles.notice} ${styles.centred}`}>{AppConfig.legalNotice[1]}</div>
    </footer>
  )
}
