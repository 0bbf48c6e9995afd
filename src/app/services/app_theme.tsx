import type { NavigationStack } from '@app/core/navigator'
import { AppConfig } from '@app/config'
import { PrivacyPolicyPage } from '@app/widget/privacy_policy_page/privacy_policy_page'

export enum AgreementType {
  agreement = 'agreement',
  privacyPolicy = 'privacyPolicy',
}

const AGREEMENTS: Record<AgreementType, { title: string; path: string }> = {
  [AgreementType.agreement]: { title: '用户协议', path: '/kavo/file/agreement.html' },
  [AgreementType.privacyPolicy]: { title: '隐私政策', path: '/kavo/file/privacy_policy.html' },
}

/** The app's look, and the two legal texts it opens. */
export class AppTheme {
  static readonly theme = {
    primaryColor: '#2290E9',
  } as const

  /** Opens an agreement on the given navigator (the consent gate's works too, before the app's exists). */
  static jumpAgreement(navigator: NavigationStack, type: AgreementType): void {
    const { title, path } = type === AgreementType.agreement ? AGREEMENTS.agreement : AGREEMENTS.privacyPolicy
    const url = AppConfig.staticWebHost + path
    void navigator.to(() => <PrivacyPolicyPage url={url} title={title} />, {
      name: '/privacy-policy',
      transition: 'fade-slide',
    })
  }
}
