import { AppUtils } from '@app/services/app_utils'

const CONSENT_TEXT =
  '您需要同意用户协议与隐私协议才能使用诺帆出行，如果您不同意，很遗憾我们无法为你提供服务。'

/** Asks a rider who has not ticked the agreements to agree; agreeing closes it, then `onAgreed` runs. */
export function askForConsent(onAgreed: () => void): Promise<unknown> {
  return AppUtils.defaultDialog(CONSENT_TEXT, {
    confirmText: '同意',
    cancelText: '不同意',
    onPressed: (close) => {
      close()
      onAgreed()
    },
  })
}
