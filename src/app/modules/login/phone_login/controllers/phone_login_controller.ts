import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { AppConfig } from '@app/config'
import { AccountsApi } from '@app/services/api/accounts_api'
import { AppUtils } from '@app/services/app_utils'
import { CodeCountdown } from '@app/services/code_countdown'
import { Storage, StorageKeys } from '@app/services/storage'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { AppRoutes } from '@app/routes/app_routes'
import { askForConsent } from '@app/modules/login/consent_dialog'

export type CodeType = 'sms' | 'voice'

/** 60 means no code was asked for on this page yet; 59..1 a running count-down; 0 a finished one. */
const NOT_SENT = 60

export class PhoneLoginController extends PageController<typeof AppRoutes.phoneLogin> {
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  radio = false
  /** A code request is under way or its count-down runs (not observed). */
  isSending = false
  sendType = ''
  showVoiceHint = false
  lastLoginType = ''
  private readonly timer = new CodeCountdown({
    onTick: (value) => {
      if (value <= 20 && this.codeController.text === '') this.showVoiceHint = true
    },
    onEnd: () => {
      this.isSending = false
    },
  })

  constructor() {
    super()
    makeObservable(this, {
      radio: observable,
      sendType: observable,
      showVoiceHint: observable,
      lastLoginType: observable,
      setRadio: action,
    })
  }

  /** Seconds until a new code may be asked for (see `NOT_SENT`). */
  get countdown(): number {
    return this.timer.value
  }

  override onInit(): void {
    if (this.arguments?.radio === true) this.radio = true
  }

  override onClose(): void {
    this.timer.cancel()
  }

  setRadio(value: boolean): void {
    this.radio = value
  }

  async sendVerificationCode(type: CodeType): Promise<void> {
    this.sendType = type
    if (this.phoneController.text === '') {
      AppUtils.showToast('请输入手机号')
      return
    }
    if (this.isSending) return
    this.isSending = true
    try {
      await AccountsApi.sendSmsCode({
        phone: this.phoneController.text,
        sms_type: 'login',
        user_type: 'rider',
        domain: AppConfig.tenantDomain,
        tts: type === 'voice',
      })
    } catch {
      // The client has shown what went wrong; let the rider ask again.
      this.isSending = false
      this.timer.cancel()
      if (this.countdown > 0 && this.countdown < NOT_SENT) this.timer.value = 0
      return
    }
    this.timer.start()
  }

  /** The voice link: asks for a voice code even while an SMS count-down runs, once per tap. */
  async sendVoiceCode(): Promise<void> {
    await this.runOnce('voiceCode', () => {
      this.isSending = false
      return this.sendVerificationCode('voice')
    })
  }

  async handleSubmit(): Promise<void> {
    if (this.phoneController.text === '') {
      AppUtils.showToast('手机号不能为空')
      return
    }
    if (this.codeController.text === '') {
      AppUtils.showToast('短信验证码不能为空')
      return
    }
    if (this.radio) {
      await this._login()
      return
    }
    await askForConsent(() => {
      this.setRadio(true)
      void this._login()
    })
  }

  async _login(): Promise<void> {
    await this.runOnce(
      'login',
      async (op) => {
        // A failure with an answer has shown its toast; the helper ends the indicator otherwise.
        const token = await op.wait(
          AccountsApi.login({
            phone: this.phoneController.text,
            sms_code: this.codeController.text,
            user_type: 'rider',
            protocol: true,
            domain: AppConfig.tenantDomain,
          }),
        )
        op.dismissLoading()
        if (token === null) {
          AppUtils.showToast('登录失败，请稍后重试')
          return
        }
        await Storage.setData(StorageKeys.token, token)
        this.showVoiceHint = false
        Get.offAllNamed(AppRoutes.tabs)
      },
      { loading: '登录中...' },
    )
  }
}
