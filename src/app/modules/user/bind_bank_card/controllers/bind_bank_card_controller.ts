import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { UserInfoModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { BankIdentifyClient } from '@app/services/bank_identify_client'
import { OrdersApi } from '@app/services/api/orders_api'
import { UserUtils } from '@app/services/user_utils'
import { FocusNode } from '@app/widget/focus_node'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { AppRoutes } from '@app/routes/app_routes'

/** The card prefix the bank-identification service reads. */
const PREFIX_LENGTH = 6

/**
 * The withholding bank card of one order: the rider's name and identity number, the
 * card, its bank (looked up from the card number) and its registered phone. Sending
 * asks the service for the SMS code and opens the code page with everything entered.
 */
export class BindBankCardController extends PageController<typeof AppRoutes.bindBankCard> {
  readonly cardNoController = new TextEditingController()
  readonly bankNameController = new TextEditingController()
  readonly mobileController = new TextEditingController()
  readonly cardNoFocusNode = new FocusNode()
  userInfo: UserInfoModel = new UserInfoModel()
  private readonly userUtils = new UserUtils()
  private readonly bankIdentify = new BankIdentifyClient()
  private readonly blurListener = () => void this._blurFun()

  constructor() {
    super()
    makeObservable(this, { userInfo: observable.ref })
  }

  override onInit(): void {
    void this._getInfo()
    this.cardNoFocusNode.addListener(this.blurListener)
  }

  override onClose(): void {
    this.cardNoFocusNode.removeListener(this.blurListener)
  }

  async _getInfo(): Promise<void> {
    // Wakes the outside service up before the first real lookup; its answer does not matter.
    this.bankIdentify.lookUp('').catch(() => {})
    try {
      this.userInfo = await this.userUtils.getUserInfo()
    } catch {
      // The client has shown the failure; the name and identity rows stay empty.
    }
  }

  async _blurFun(): Promise<void> {
    if (this.cardNoFocusNode.hasFocus) return
    const cardNo = this.cardNoController.text
    if (cardNo.length < PREFIX_LENGTH) return
    let name: string | null = null
    try {
      name = await this.bankIdentify.bankName(cardNo.slice(0, PREFIX_LENGTH))
    } catch {
      name = null
    }
    if (this.isClosed) return
    if (name === null) {
      AppUtils.showToast('开户银行识别失败，请手动输入')
      return
    }
    this.bankNameController.text = name
  }

  async handleSubmit(): Promise<void> {
    const message = this.validationMessage()
    if (message !== null) {
      AppUtils.showToast(message)
      return
    }
    await this.runOnce(
      'submit',
      async (op) => {
        const body = {
          name: this.userInfo.name,
          mobile: this.mobileController.text,
          cert_no: this.userInfo.idCardNo,
          pay_card_no: this.cardNoController.text,
          bank_name: this.bankNameController.text,
        }
        const orderId = this.arguments?.order_id ?? null
        // A failure has shown its message (or, without an answer, nothing); the form stays.
        await op.wait(OrdersApi.sendUmsSmsAuthCode(orderId, body))
        op.dismissLoading()
        void Get.toNamed(AppRoutes.bankCardSms, {
          arguments: { ...this.arguments, order_id: orderId, ...body },
        })
      },
      { loading: '提交中...' },
    )
  }

  private validationMessage(): string | null {
    if (this.cardNoController.text === '') return '请输入银行卡号'
    if (this.bankNameController.text === '') return '请输入开户银行'
    if (this.mobileController.text === '') return '请输入预留手机号'
    if (this.mobileController.text.length <= 10) return '预留手机号格式不正确'
    return null
  }
}
