import { Get } from '@app/core/get'
import { AppConfig } from '@app/config'
import { AccountsApi } from '@app/services/api/accounts_api'
import { AppUtils } from '@app/services/app_utils'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { SmsCountdownController } from './sms_countdown_controller'
import { AppRoutes } from '@app/routes/app_routes'

const NAVIGATE_AFTER_MS = 2000

/** Moves the account to a new number confirmed by a code sent to that number. */
export class ModifyPhoneSecondStepController extends SmsCountdownController<
  typeof AppRoutes.modifyPhoneSecondStep
> {
  readonly newPhoneController = new TextEditingController()
  readonly codeController = new TextEditingController()

  /** The current number, from the opener. */
  get phone(): string {
    return this.arguments?.phone ?? ''
  }

  override onClose(): void {
    super.onClose()
    this.newPhoneController.dispose()
    this.codeController.dispose()
  }

  async sendVerificationCode(): Promise<void> {
    if (this.newPhoneController.text === '') {
      AppUtils.showToast('新手机号不能为空')
      return
    }
    await this.requestCode({
      phone: this.newPhoneController.text,
      sms_type: 'update_phone',
      user_type: 'rider',
      domain: AppConfig.tenantDomain,
    })
  }

  /** A change under way, or one that succeeded and is about to leave, takes no second tap. */
  async handleSubmit(): Promise<void> {
    await this.runOnce('submit', async (op) => {
      if (this.newPhoneController.text === '') {
        AppUtils.showToast('新手机号不能为空')
        return
      }
      if (this.codeController.text === '') {
        AppUtils.showToast('验证码不能为空')
        return
      }
      // A failure has shown the service's message; the rider may correct and confirm again.
      await op.wait(AccountsApi.updatePhone(this.newPhoneController.text, this.codeController.text))
      AppUtils.showToast('修改成功')
      op.after(
        NAVIGATE_AFTER_MS,
        () => void Get.offAllNamed(AppRoutes.tabs, { arguments: { initialPage: 1 } }),
      )
    })
  }
}
