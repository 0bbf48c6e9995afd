import { makeObservable, observable } from 'mobx'
import { Get } from '@app/core/get'
import { AppConfig } from '@app/config'
import { UserInfoModel } from '@app/models'
import { UserUtils } from '@app/services/user_utils'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { SmsCountdownController } from './sms_countdown_controller'
import { AppRoutes } from '@app/routes/app_routes'

/** Sends a code to the current number, then leads on to the second step. */
export class ModifyPhoneFirstStepController extends SmsCountdownController<
  typeof AppRoutes.modifyPhoneFirstStep
> {
  user = new UserInfoModel()
  /** The code field; nothing reads it. */
  readonly codeController = new TextEditingController()
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, { user: observable.ref })
  }

  override onInit(): void {
    void this._getInfo()
  }

  override onClose(): void {
    super.onClose()
    this.codeController.dispose()
  }

  async _getInfo(): Promise<void> {
    try {
      this.user = await this.userUtils.getStorageUserInfo()
    } catch {
      // No stored rider: the page shows an empty number.
    }
  }

  sendVerificationCode(): Promise<void> {
    return this.requestCode({
      phone: this.user.phone ?? '',
      sms_type: 'login',
      user_type: 'rider',
      domain: AppConfig.tenantDomain,
    })
  }

  /** "下一步": the second step, whatever the code field holds. */
  next(): void {
    void Get.toNamed(AppRoutes.modifyPhoneSecondStep, { arguments: { phone: this.user.phone ?? '' } })
  }
}
