/*
 * Signs a rider in through WeChat, or ties a WeChat account to a token the page was opened with.
 * handleWxSkip sends the authorisation request once consent is given; the answer arrives later
 * through the platform listener, and pendingState links the two. onResponse then turns the code
 * into a token within one operation, stores it and leaves for the tabs. The listener has to be in
 * place before a request goes out, or its answer is lost.
 */
import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import type { OperationScope } from '@app/core/operations'
import { Get } from '@app/core/get'
import { AppConfig } from '@app/config'
import { Platform, type WeChatResponse } from '@app/platform'
import { AccountsApi } from '@app/services/api/accounts_api'
import { WeChatApi } from '@app/services/api/wechat_api'
import { AppUtils } from '@app/services/app_utils'
import { Storage, StorageKeys } from '@app/services/storage'
import { AppRoutes } from '@app/routes/app_routes'
import { askForConsent } from '@app/modules/login/consent_dialog'

/** A fresh, unguessable state for each authorisation request. */
function newAuthState(): string {
  // Two hex digits a byte give 32 characters; without the padding a byte of 5 would add "5"
  // instead of "05".
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export class WxLoginController extends PageController<typeof AppRoutes.wxLogin> {
  radio = false
  lastLoginType = ''
  /** The state of the authorisation request in flight; answers carrying another are not ours. */
  private pendingState: string | null = null
  /**
   * Kept in a field because onClose has to remove the very function that onInit added.
   */
  private readonly listener = (response: WeChatResponse) => void this.onResponse(response)

  constructor() {
    super()
    makeObservable(this, { radio: observable, lastLoginType: observable, setRadio: action })
  }

  /**
   * Only an explicit false counts; with the argument absent the page signs in as usual.
   */
  private get isBindingMode(): boolean {
    return this.arguments?.has_openid === false
  }

  override async onInit(): Promise<void> {
    if (this.arguments?.radio === true) this.radio = true
    const last = await Storage.getData(StorageKeys.lastLoginType)
    this.lastLoginType = typeof last === 'string' ? last : ''
    void Platform.wechat.registerApp(AppConfig.wechatAppId, AppConfig.wechatUniversalLink).catch(() => false)
    Platform.wechat.addListener(this.listener)
    // Comes after addListener because, with consent carried over, this sends the request at once;
    // without it the consent dialog opens.
    if (this.isBindingMode) this.handleWxSkip()
  }

  override onClose(): void {
    Platform.wechat.removeListener(this.listener)
  }

  setRadio(value: boolean): void {
    this.radio = value
  }

  handleWxSkip(): void {
    if (this.radio) {
      const state = newAuthState()
      // Set before sending, so that the answer finds it. A second tap replaces it, and the answer
      // to the first request is then ignored.
      this.pendingState = state
      void Platform.wechat.sendAuth('snsapi_userinfo', state).catch(() => false)
      return
    }
    // Agreeing just sets the flag; the request itself takes another call.
    void askForConsent(() => this.setRadio(true))
  }

  /** Goes to phone sign-in, carrying the consent given here. */
  toPhoneLogin(): void {
    void Get.offAllNamed(AppRoutes.phoneLogin, { arguments: { radio: this.radio } })
  }

  private async onResponse(response: WeChatResponse): Promise<void> {
    if (response.type !== 'auth') return
    if (this.pendingState === null || response.state !== this.pendingState) return
    // Cleared before the code is used, so the same answer delivered twice starts one sign-in.
    this.pendingState = null
    const code = response.code
    if (code === null || code === '') {
      AppUtils.showToast('微信登录失败，请稍后重试')
      return
    }
    // A failure with an answer has shown its toast over the indicator; the runner ends one without.
    await this.runOnce(
      'signIn',
      async (op) => {
        const token = this.isBindingMode ? await this.bindCode(op, code) : await this.signIn(op, code)
        // The rider has already seen a dialog or a toast; nothing is stored and the page stays.
        if (token === null) return
        await op.wait(Storage.setData(StorageKeys.token, token))
        await op.wait(Storage.setData(StorageKeys.lastLoginType, 'weixin'))
        void Get.offAllNamed(AppRoutes.tabs)
      },
      { loading: '登录中...' },
    )
  }

  /** Signs in a bound account; null when the account still needs a phone number. */
  private async signIn(op: OperationScope, code: string): Promise<string | null> {
    const data = await op.wait(WeChatApi.isBind(code))
    // An answer without the flag goes on to the login below.
    if (data.is_bind_rider === false) {
      op.dismissLoading()
      void AppUtils.defaultDialog('该微信暂未绑定手机号码，需立即绑定', {
        isConfirm: false,
        cancelText: '我知道了',
        onCancelPressed: () =>
          void Get.offAllNamed(AppRoutes.phoneLogin, { arguments: { radio: true, code } }),
      })
      return null
    }
    const token = await op.wait(
      AccountsApi.login({
        user_type: 'rider_token',
        protocol: true,
        login_token: data.login_token ?? null,
        phone: AppConfig.wechatLoginPhone,
      }),
    )
    op.dismissLoading()
    return this.tokenOf(token)
  }

  /** Binds the account to the rider whose token came with the arguments. */
  private async bindCode(op: OperationScope, code: string): Promise<string | null> {
    await op.wait(WeChatApi.isBind(code))
    await op.wait(WeChatApi.bindCode(code))
    op.dismissLoading()
    // Without a token in the arguments, tokenOf(null) shows the failure toast and gives null,
    // which stops the caller.
    return this.arguments?.token ?? this.tokenOf(null)
  }

  private tokenOf(token: unknown): string | null {
    if (typeof token === 'string') return token
    AppUtils.showToast('微信登录失败，请稍后重试')
    return null
  }
}
