import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { OperationDropped, type OperationScope } from '@app/core/operations'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { Platform, type PhoneContact } from '@app/platform'
import { ActionSheet } from '@app/services/action_sheet'
import { RidersApi } from '@app/services/api/riders_api'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'
import type { JsonMap } from '@app/services/json_codec'
import { failureMessage } from '@app/services/request_failure'
import { UploadFile } from '@app/services/upload_file'
import { UserUtils } from '@app/services/user_utils'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { AppRoutes } from '@app/routes/app_routes'

export type IdCardSide = 'front' | 'after'

/** The submission's body: the chosen contacts and the address, in this order. */
export interface AuthData {
  exigency_name_1: string
  exigency_phone_1: string
  exigency_name_2: string
  exigency_phone_2: string
  id_card_addr: string
}

const emptyAuthData = (): AuthData => ({
  exigency_name_1: '',
  exigency_phone_1: '',
  exigency_name_2: '',
  exigency_phone_2: '',
  id_card_addr: '',
})

const GALLERY_BOUNDS = { maxWidth: 400, maxHeight: 800 }
const TO_TABS_DELAY_MS = 2000
const OCR_FAILED_COLOR = '#EB5757'

/** A chosen number without "+86" (anywhere in it) and without anything but digits. */
export function normalizePhone(phone: string): string {
  return phone.replaceAll('+86', '').replace(/[^0-9]+/g, '')
}

/** Real-name certification: identity-card photographs read by the service, two emergency contacts. */
export class AuthenticationController extends PageController<typeof AppRoutes.authentication> {
  readonly idCardAddrController = new TextEditingController()
  readonly exigencyName1Controller = new TextEditingController()
  readonly exigencyPhone1Controller = new TextEditingController()
  readonly exigencyName2Controller = new TextEditingController()
  readonly exigencyPhone2Controller = new TextEditingController()
  idCardFrontUrl = ''
  idCardBackUrl = ''
  name = ''
  idCardNo = ''
  authData: AuthData = emptyAuthData()
  isManualInput = false

  private readonly userUtils = new UserUtils()
  private readonly checkPermission = new CheckPermission()
  private readonly uploadFile = new UploadFile()

  constructor() {
    super()
    makeObservable(this, {
      idCardFrontUrl: observable,
      idCardBackUrl: observable,
      name: observable,
      idCardNo: observable,
      authData: observable,
      isManualInput: observable,
    })
  }

  override onInit(): void {
    unawaited(this._getInfo())
    unawaited(this._getContactInfo())
  }

  override onClose(): void {
    for (const field of [
      this.idCardAddrController,
      this.exigencyName1Controller,
      this.exigencyPhone1Controller,
      this.exigencyName2Controller,
      this.exigencyPhone2Controller,
    ]) {
      field.dispose()
    }
  }

  /** Fills the page from the rider record; a record that cannot be read leaves it empty. */
  async _getInfo(): Promise<void> {
    let user
    try {
      user = await this.userUtils.getUserInfo()
    } catch {
      return
    }
    this.name = user.name ?? ''
    this.idCardNo = user.idCardNo ?? ''
    this.exigencyName1Controller.text = user.exigencyName1 ?? ''
    this.exigencyPhone1Controller.text = user.exigencyPhone1 ?? ''
    this.exigencyName2Controller.text = user.exigencyName2 ?? ''
    this.exigencyPhone2Controller.text = user.exigencyPhone2 ?? ''
    this.authData.exigency_name_1 = user.exigencyName1 ?? ''
    this.authData.exigency_phone_1 = user.exigencyPhone1 ?? ''
    this.authData.exigency_name_2 = user.exigencyName2 ?? ''
    this.authData.exigency_phone_2 = user.exigencyPhone2 ?? ''
    this.idCardAddrController.text = user.idCardAddr ?? ''
    this.signStored(user.idCardFront ?? '', 'front')
    this.signStored(user.idCardBack ?? '', 'after')
  }

  /** The signed link of a stored photograph, unless the rider has put a new one in its place meanwhile. */
  private signStored(address: string, side: IdCardSide): void {
    if (address === '') return
    this.userUtils
      .getOssSignUrl(address)
      .then((url) => {
        if (url === null) return
        if (side === 'front' && this.idCardFrontUrl === '') this.idCardFrontUrl = url
        if (side === 'after' && this.idCardBackUrl === '') this.idCardBackUrl = url
      })
      .catch(() => {
        // The tile keeps its placeholder; the submission asks for the photographs.
      })
  }

  /** Reads the phone's contacts; none, or a failed read, turns the page to typing them in. */
  async _getContactInfo(): Promise<PhoneContact[]> {
    const list = await this.runOnce('contacts', async (op) => {
      if (!(await op.wait(this.checkPermission.checkPermission('contacts')))) return []
      op.showLoading('获取联系人中...')
      let read: PhoneContact[]
      try {
        read = await op.wait(Platform.contacts.getAll())
      } catch (error) {
        if (error instanceof OperationDropped) throw error
        op.dismissLoading()
        this.isManualInput = true
        return []
      }
      op.dismissLoading()
      if (read.length === 0) this.isManualInput = true
      return read
    })
    return list ?? []
  }

  async selectContact(n: 1 | 2): Promise<void> {
    await this.runOnce('selectContact', async (op) => {
      // Left meanwhile: the picker must not open over another page.
      const list = await op.wait(this._getContactInfo())
      if (list.length === 0) {
        if (this.isManualInput) AppUtils.showToast('获取通讯录失败，请手动输入')
        return
      }
      const result = await op.wait(Get.toNamed(AppRoutes.contactsService))
      if (!result || typeof result.fullName !== 'string' || typeof result.phone !== 'string') return
      const phone = normalizePhone(result.phone)
      this.authData[`exigency_name_${n}`] = result.fullName
      this.authData[`exigency_phone_${n}`] = phone
      if (phone.length !== 11) {
        AppUtils.showToast('紧急联系人手机号码非11位数字，请重新选择')
        this.authData[`exigency_name_${n}`] = ''
        this.authData[`exigency_phone_${n}`] = ''
      }
    })
  }

  handleUploadIdCard(side: IdCardSide): void {
    ActionSheet.show(['拍照', '相册'], (choice) => unawaited(this._pickerGallery(side, choice)))
  }

  /** Takes or picks one side's photograph, uploads it and, with both sides present, has them read. */
  async _pickerGallery(side: IdCardSide, choice: string): Promise<void> {
    await this.runOnce('photo', async (op) => {
      let file: Blob | null
      if (choice === '拍照') {
        if (!(await op.wait(this.checkPermission.checkPermission('camera')))) return
        const result = await op.wait(
          Get.toNamed(AppRoutes.imageCamera, {
            arguments: { type: side === 'front' ? 'camera_module_front' : 'camera_module_back' },
          }),
        )
        file = result && 'image' in result && result.image instanceof Blob ? result.image : null
      } else {
        try {
          file = await op.wait(Platform.imagePicker.pickImage({ source: 'gallery', ...GALLERY_BOUNDS }))
        } catch (error) {
          if (error instanceof OperationDropped) throw error
          AppUtils.showToast('图片读取失败，请重新选择')
          return
        }
      }
      if (!file) return
      const name = file instanceof File && file.name !== '' ? file.name : 'image.jpg'
      const url = await this.uploadFile.uploadWithin(op, file, name)
      if (url === null) return
      if (side === 'front') this.idCardFrontUrl = url
      else this.idCardBackUrl = url
      if (this.idCardFrontUrl === '' || this.idCardBackUrl === '') return
      await this._readIdCard(op)
    })
  }

  /** The OCR request; the service reads name, number and address from both photographs. */
  private async _readIdCard(op: OperationScope): Promise<void> {
    let read: JsonMap
    try {
      read = await op.wait(RidersApi.uploadIdCard(this.idCardFrontUrl, this.idCardBackUrl))
    } catch (error) {
      if (error instanceof OperationDropped) throw error
      const message = failureMessage(error)
      if (message === null) {
        AppUtils.showToast('上传失败')
        return
      }
      // The dialog carries the message, so the client's toast of it goes.
      AppUtils.dismiss()
      void AppUtils.defaultDialog(message, {
        title: '认证失败',
        titleColor: OCR_FAILED_COLOR,
        isConfirm: false,
        cancelText: '我知道了',
      })
      return
    }
    // Values are taken in order until one is missing.
    for (const [key, apply] of [
      ['name', (v: string) => (this.name = v)],
      ['id_card_no', (v: string) => (this.idCardNo = v)],
      ['address', (v: string) => (this.idCardAddrController.text = v)],
    ] as const) {
      const value = read[key]
      if (typeof value !== 'string') {
        AppUtils.showToast('上传失败')
        return
      }
      apply(value)
    }
  }

  async handleSubmit(): Promise<void> {
    await this.runOnce('submit', (op) => this.submit(op))
  }

  private async submit(op: OperationScope): Promise<void> {
    const manual = this.isManualInput
    const verb = manual ? '输入' : '选择'
    const name1 = manual ? this.exigencyName1Controller.text : this.authData.exigency_name_1
    const phone1 = manual ? this.exigencyPhone1Controller.text : this.authData.exigency_phone_1
    const name2 = manual ? this.exigencyName2Controller.text : this.authData.exigency_name_2
    const phone2 = manual ? this.exigencyPhone2Controller.text : this.authData.exigency_phone_2
    const refusal = this.refusalOf(verb, name1, phone1, name2, phone2)
    if (refusal !== null) {
      AppUtils.showToast(refusal)
      return
    }
    this.authData.id_card_addr = this.idCardAddrController.text
    if (manual) {
      this.authData.exigency_name_1 = name1
      this.authData.exigency_phone_1 = phone1
      this.authData.exigency_name_2 = name2
      this.authData.exigency_phone_2 = phone2
    }
    op.showLoading('认证中...')
    await op.wait(RidersApi.submitAuth({ ...this.authData }))
    if (this.arguments?.is_back !== undefined) {
      await op.wait(this.userUtils.getUserInfo())
      AppUtils.showToast('身份验证成功')
      this.finish()
      return
    }
    AppUtils.showToast('身份验证成功，请前往首页扫码添加车辆吧！即将跳转首页...')
    // Busy until the tab shell opens, so a tap on the toast sends nothing twice.
    op.after(TO_TABS_DELAY_MS, () => void Get.offAllNamed(AppRoutes.tabs))
  }

  /** The first check the form fails, as the rider reads it; null when it passes them all. */
  private refusalOf(
    verb: string,
    name1: string,
    phone1: string,
    name2: string,
    phone2: string,
  ): string | null {
    if (name1 === '' || phone1 === '') return `请${verb}紧急联系人一`
    if (name2 === '' || phone2 === '') return `请${verb}紧急联系人二`
    if (phone1 === phone2) return '紧急联系人一和紧急联系人二手机号码不允许相同'
    if (this.idCardFrontUrl === '' || this.idCardBackUrl === '') return '请上传身份证正反面'
    if (this.name === '') return '请上传正确的身份证正反面'
    try {
      if (!AppUtils.isAdult(this.idCardNo)) return '未成年人不可租赁'
    } catch (error) {
      // A number without a readable birth date cannot be checked, so it is not sent.
      if (error instanceof RangeError) return '身份证号码无法识别，请重新上传身份证正反面'
      throw error
    }
    if (this.idCardAddrController.text === '') return '身份证地址不能为空'
    return null
  }
}
