import { action, makeObservable, observable } from 'mobx'
import { Controller } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { AppConfig } from '../../../../config'
import { AppUtils } from '../../../../services/app_utils'
import { HttpsClient } from '../../../../services/https_client'
import { isJsonMap } from '../../../../services/json_codec'
import { Overlay } from '../../../../services/overlay'
import { Storage, StorageKeys } from '../../../../services/storage'
import { TextEditingController } from '../../../../widget/text_editing_controller'

export type CodeType = 'sms' | 'voice'

/** 60 means no code was asked for on this page yet; 59..1 a running count-down; 0 a finished one. */
const NOT_SENT = 60

export class PhoneLoginController extends Controller {
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  radio = false
  countdown = NOT_SENT
  /** A code request is under way or its count-down runs (not observed). */
  isSending = false
  sendType = ''
  showVoiceHint = false
  lastLoginType = ''
  private timer: ReturnType<typeof setInterval> | null = null
  private isLoggingIn = false
  private readonly http = new HttpsClient()

  constructor() {
    super()
    makeObservable<PhoneLoginController, '_startTimer' | '_tick'>(this, {
      radio: observable,
      countdown: observable,
      sendType: observable,
      showVoiceHint: observable,
      lastLoginType: observable,
      setRadio: action,
      _startTimer: action,
      _tick: action,
    })
  }

  override onInit(): void {
    if (this.arguments?.radio === true) this.radio = true
  }

  override onClose(): void {
    this.cancelTimer()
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
      await this.http.post('sms/', {
        phone: this.phoneController.text,
        sms_type: 'login',
        user_type: 'rider',
        domain: AppConfig.tenantDomain,
        tts: type === 'voice',
      })
    } catch {
      // The client has shown what went wrong; let the rider ask again.
      this.isSending = false
      this.cancelTimer()
      if (this.countdown > 0 && this.countdown < NOT_SENT) this.countdown = 0
      return
    }
    this._startTimer()
  }

  /** The voice link: asks for a voice code even while an SMS count-down runs. */
  sendVoiceCode(): Promise<void> {
    this.isSending = false
    return this.sendVerificationCode('voice')
  }

  private _startTimer(): void {
    this.cancelTimer()
    this.countdown = 59
    this.timer = setInterval(() => this._tick(), 1000)
  }

  private _tick(): void {
    if (this.countdown <= 20 && this.codeController.text === '') this.showVoiceHint = true
    if (this.countdown <= 0) {
      this.isSending = false
      this.cancelTimer()
    } else {
      this.countdown -= 1
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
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
    await AppUtils.defaultDialog(
      '您需要同意用户协议与隐私协议才能使用诺帆出行，如果您不同意，很遗憾我们无法为你提供服务。',
      {
        confirmText: '同意',
        cancelText: '不同意',
        onPressed: (close) => {
          this.setRadio(true)
          close()
          void this._login()
        },
      },
    )
  }

  async _login(): Promise<void> {
    if (this.isLoggingIn) return
    this.isLoggingIn = true
    AppUtils.showLoading('登录中...')
    try {
      let body
      try {
        body = (
          await this.http.post('accounts/login/', {
            phone: this.phoneController.text,
            sms_code: this.codeController.text,
            user_type: 'rider',
            protocol: true,
            domain: AppConfig.tenantDomain,
          })
        ).data
      } catch {
        // A failure with an answer has replaced the indicator with its toast; one without must not leave it up.
        if (Overlay.isLoading) AppUtils.dismiss()
        return
      }
      AppUtils.dismiss()
      const token = isJsonMap(body) ? body.token : undefined
      if (typeof token !== 'string') {
        AppUtils.showToast('登录失败，请稍后重试')
        return
      }
      await Storage.setData(StorageKeys.token, token)
      this.showVoiceHint = false
      Get.offAllNamed('/tabs')
    } finally {
      this.isLoggingIn = false
    }
  }
}
