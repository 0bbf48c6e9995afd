import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useMemo } from 'react'
import { attachBrowserHistory } from '@app/core/history_sync'
import { Modals } from '@app/core/modals'
import { NavigationStack } from '@app/core/navigator'
import { RouterView } from '@app/core/router_view'
import { Platform } from '@app/platform'
import { AgreementType, AppTheme } from '@app/services/app_theme'
import { Storage, StorageKeys } from '@app/services/storage'
import styles from './confirm_gate.module.css'

/**
 * The privacy consent, shown until the rider has agreed once. It stands on a small
 * navigator of its own (the app's route table is not up yet), so the agreement pages
 * open above it and close back onto it.
 */
export function ConfirmGate({ onAccepted }: { onAccepted: () => void }) {
  const navigator = useMemo(() => new NavigationStack(), [])

  // Opened before the first paint, so the dialog's text is the first thing drawn.
  useLayoutEffect(() => {
    if (navigator.stack.length === 0)
      void navigator.to(GatePage, { name: '/confirm-gate', transition: 'none' })
    Modals.attach(navigator)
    const detach = attachBrowserHistory(navigator)
    let mounted = true
    void Modals.show<boolean>((close) => <ConsentDialog navigator={navigator} close={close} />, {
      barrierDismissible: false,
    }).then((accepted) => {
      if (!mounted) return
      if (accepted === true) onAccepted()
      else Platform.process.exit(0)
    })
    return () => {
      mounted = false
      detach()
    }
  }, [navigator, onAccepted])

  return <RouterView navigator={navigator} />
}

/** The spinner turns only once the dialog is gone (while the app starts): unseen, it would still cost. */
const GatePage = observer(function GatePage() {
  return <div className={styles.page}>{Modals.entries.length === 0 && <Spinner />}</div>
})

/**
 * The toolkit's spinner drawn by CSS alone: its script animation would bring a motion
 * library into the start-up code and keep the main thread busy while the app root loads.
 */
function Spinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 32 32" role="progressbar" aria-label="加载中">
      <circle className={styles.arc} cx="16" cy="16" r="15" fill="transparent" strokeWidth="2" />
    </svg>
  )
}

function ConsentDialog({
  navigator,
  close,
}: {
  navigator: NavigationStack
  close: (value?: boolean) => void
}) {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="个人隐私保护指引">
      <div className={styles.title}>个人隐私保护指引</div>
      <div className={styles.scroll}>
        <p className={styles.paragraph}>
          我们将通过
          <a
            className={styles.link}
            onClick={() => AppTheme.jumpAgreement(navigator, AgreementType.privacyPolicy)}
          >
            《隐私政策》
          </a>
          和
          <a
            className={styles.link}
            onClick={() => AppTheme.jumpAgreement(navigator, AgreementType.agreement)}
          >
            《用户协议》
          </a>
          帮助你了解诺帆出行APP使用情况，请在使用前阅读并同意
        </p>
        <p className={styles.note}>
          你需充分阅读并理解本政策的内容，若你同意，请点击下方按钮开始接受我们的服务。
        </p>
      </div>
      <button
        type="button"
        className={styles.agree}
        onClick={() => {
          void Storage.setData(StorageKeys.isPrivacy, true)
          close(true)
        }}
      >
        同意协议
      </button>
      <button type="button" className={styles.refuse} onClick={() => Platform.process.exit(0)}>
        不同意并退出
      </button>
    </div>
  )
}
