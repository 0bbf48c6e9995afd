/*
 * Renders the consent mark and the two agreement links without keeping state: the parent owns
 * `radio` and must pass the new value back in, or the mark does not change.
 */
import { useNavigator } from '@app/core/router_view'
import { AgreementType, AppTheme } from '@app/services/app_theme'
import styles from './consent_line.module.css'

/** The consent mark with links to both agreements, as the sign-in pages show it. */
export function ConsentLine({
  radio,
  onToggle,
  markColor = 'var(--primary)',
}: {
  radio: boolean
  /**
   * Receives the opposite of the current `radio`, so a second tap withdraws the consent.
   */
  onToggle: (value: boolean) => void
  /**
   * Colours the border only while the mark is set; otherwise the stylesheet decides.
   */
  markColor?: string
}) {
  const navigator = useNavigator()
  return (
    <div className={styles.consent}>
      <button
        type="button"
        role="radio"
        aria-checked={radio}
        aria-label="同意协议"
        className={radio ? styles.radioOn : styles.radioOff}
        style={radio ? { borderColor: markColor } : undefined}
        onClick={() => onToggle(!radio)}
      />
      <span>已阅读并同意</span>
      <button
        type="button"
        className={styles.agreement}
        onClick={() => AppTheme.jumpAgreement(navigator, AgreementType.agreement)}
      >
        《用户服务协议》
      </button>
      <span>、</span>
      <button
        type="button"
        className={styles.agreement}
        onClick={() => AppTheme.jumpAgreement(navigator, AgreementType.privacyPolicy)}
      >
        《隐私协议》
      </button>
    </div>
  )
}
