import { action, makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { OperationDropped } from '@app/core/operations'
import { Get } from '@app/core/get'
import { AppUtils } from '@app/services/app_utils'
import { CodeCountdown } from '@app/services/code_countdown'
import { OrdersApi } from '@app/services/api/orders_api'
import { failureMessage } from '@app/services/request_failure'
import { ErrorAnimationController } from '@app/widget/error_animation_controller'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { AppRoutes } from '@app/routes/app_routes'

const CODE_LENGTH = 6
/** The pause between the sixth digit and the submission. */
const AUTO_SUBMIT_MS = 300
const WRONG_ORDER_STATE = '订单状态不正确'
const CARD_KEYS = ['name', 'mobile', 'cert_no', 'pay_card_no', 'bank_name'] as const

/**
 * Confirms an order's withholding with the SMS code the bank-card page had sent, and
 * opens the contract page on the sign link the service gives back.
 */
export class BankCardSmsController extends PageController<typeof AppRoutes.bankCardSms> {
  readonly errorController = new ErrorAnimationController()
  readonly codeController = new TextEditingController()
  /** The code field shows its error colour until the rider changes the code. */
  hasError = false
  private readonly timer = new CodeCountdown()

  constructor() {
    super()
    makeObservable(this, {
      hasError: observable,
      onCodeChanged: action,
    })
  }

  /** Seconds until a new code may be asked for; 0 when it may. */
  get countdown(): number {
    return this.timer.value
  }

  override onInit(): void {
    this.startTimer()
  }

  override onClose(): void {
    this.timer.cancel()
  }

  /** The rider's card phone number with its middle digits hidden. */
  get maskedMobile(): string {
    const mobile = this.arguments?.mobile
    return mobile === undefined ? '' : AppUtils.formatPhone(mobile)
  }

  startTimer(): void {
    this.timer.start()
  }

  async getVerificationCodeAgain(): Promise<void> {
    await this.runOnce('resend', async (op) => {
      const args = this.arguments
      const body = Object.fromEntries(CARD_KEYS.map((key) => [key, args?.[key] ?? null]))
      // A failure has been shown by the client; the resend button stays.
      await op.wait(OrdersApi.sendUmsSmsAuthCode(args?.order_id ?? null, body))
      this.startTimer()
    })
  }

  /** The code field's text changed; the sixth digit submits the code a moment later. */
  onCodeChanged(text: string): void {
    const before = this.codeController.text
    if (text === before) return
    this.codeController.text = text
    this.hasError = false
    if (text.length === CODE_LENGTH && before.length < CODE_LENGTH) {
      this.later(AUTO_SUBMIT_MS, () => void this.onCompleted(text))
    }
  }

  async onCompleted(code: string): Promise<void> {
    await this.runOnce(
      'submit',
      async (op) => {
        let link: string
        try {
          link = await op.wait(OrdersApi.umsSign(this.arguments?.order_id ?? null, code))
        } catch (error) {
          if (failureMessage(error) === WRONG_ORDER_STATE) {
            // The rider is leaving for the order list; no second submission meanwhile.
            AppUtils.showToast('合同已创建，请前往签约...')
            op.after(
              2000,
              () =>
                void Get.offAllNamed(AppRoutes.tabs, {
                  arguments: { initialPage: 1, skip: AppRoutes.orderList },
                }),
            )
            return
          }
          if (error instanceof OperationDropped) throw error
          op.dismissLoading()
          this.hasError = true
          this.errorController.add()
          return
        }
        op.dismissLoading()
        if (link === '') {
          AppUtils.showToast('合同还未创建')
          return
        }
        void Get.toNamed(AppRoutes.contractSign, {
          arguments: {
            ...this.arguments,
            // The service's link already has a query; its signing service expects the target as is.
            sign_url: `${link}&redirect_url=${AppConfig.signSuccessUrl}`,
            title: '合同签署',
          },
        })
      },
      { loading: '提交中...' },
    )
  }
}
