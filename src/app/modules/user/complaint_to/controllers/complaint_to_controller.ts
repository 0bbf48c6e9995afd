import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { Platform } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { ComplaintsApi } from '@app/services/api/complaints_api'
import { AppUtils } from '@app/services/app_utils'
import { pickedFileName } from '@app/services/picked_file_name'
import { UploadFile } from '@app/services/upload_file'
import { TextEditingController } from '@app/widget/text_editing_controller'

export const MAX_EVIDENCE = 9
/** Evidence pictures are scaled down to these bounds before they are uploaded. */
const PICTURE_BOUNDS = { maxWidth: 400, maxHeight: 800 }

/** The complaint form: a description and up to nine evidence pictures, each uploaded as it is picked. */
export class ComplaintToController extends PageController<typeof AppRoutes.complaintTo> {
  readonly description = new TextEditingController()
  /** Links of the uploaded pictures, in the order picked. */
  images: string[] = []
  /** On once a picture was long-pressed: every picture shows its delete button. */
  isDelete = false
  private readonly uploadFile = new UploadFile()

  constructor() {
    super()
    makeObservable(this, { images: observable.ref, isDelete: observable })
  }

  override onClose(): void {
    this.description.dispose()
  }

  handleTakeLeasePhoto(): Promise<void> | undefined {
    if (this.images.length >= MAX_EVIDENCE) {
      AppUtils.showToast('凭证最多不超过9张')
      return
    }
    return this.runOnce('photo', async (op) => {
      const file = await op.wait(Platform.imagePicker.pickImage({ source: 'gallery', ...PICTURE_BOUNDS }))
      if (!file) return
      const link = await this.uploadFile.uploadWithin(op, file, pickedFileName(file.name))
      if (link === null) return
      this.images = [...this.images, link]
    })
  }

  /** Turns delete mode on; it stays on until the page is left. */
  enterDeleteMode(): void {
    this.isDelete = true
  }

  /** Takes the first entry equal to the link out of the pictures. */
  removeImage(link: string): void {
    const index = this.images.indexOf(link)
    if (index >= 0) this.images = this.images.filter((_, i) => i !== index)
  }

  openComplaintRecord(): void {
    void Get.toNamed(AppRoutes.complaintRecord)
  }

  /** The help contacts of the customer-service topic. */
  openServicePhone(): void {
    void Get.toNamed(AppRoutes.issue, { arguments: { name: '客服电话' } })
  }

  handleSubmit(): Promise<void> | undefined {
    const content = this.description.text
    if (content === '' && this.images.length === 0) {
      AppUtils.showToast('描述和凭证至少填写一项')
      return
    }
    return this.runOnce('submit', async (op) => {
      await op.wait(ComplaintsApi.create({ content, images: [...this.images] }))
      this.description.text = ''
      this.images = []
      AppUtils.showToast('提交成功，请耐心等待反馈结果')
    })
  }
}
