import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { unawaited } from '@app/core/errors'
import { OperationDropped, type OperationScope } from '@app/core/operations'
import { UserInfoModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import type { RouteName } from '@app/routes/app_routes'
import { UserUtils } from '@app/services/user_utils'
import { newCaptureKey, renderCapture, uploadAuthorization } from './authorization_photo'

/**
 * What the two authorisation photo pages share: the rider record of the watermark,
 * the street address and the submission, which renders the capture area and uploads
 * it. Each page says how it finds the address and what follows the upload.
 */
export abstract class AuthorizationPhotoController<
  N extends RouteName = RouteName,
> extends PageController<N> {
  readonly captureKey = newCaptureKey()
  address = ''
  userInfo = new UserInfoModel()
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, { address: observable, userInfo: observable.ref })
  }

  abstract getLocation(): Promise<void>

  /** The picture is uploaded; `op` still holds the loading text. */
  protected abstract onUploaded(url: string, op: OperationScope): void

  async getInfo(): Promise<void> {
    try {
      const user = await this.userUtils.getStorageUserInfo()
      if (!this.isClosed) this.userInfo = user
    } catch {
      // No stored record: the watermark shows blanks.
    }
  }

  /** "确认提交": without an address the location is tried again and nothing is uploaded. */
  async saveSignImg(): Promise<void> {
    if (this.isRunning('save')) return
    if (this.address === '') {
      unawaited(this.getLocation())
      return
    }
    // A refused upload ends the loading text quietly; the rider may try again.
    await this.runOnce(
      'save',
      async (op) => {
        let png: Blob
        try {
          png = await op.wait(renderCapture(this.captureKey))
        } catch (error) {
          if (error instanceof OperationDropped) throw error
          AppUtils.showToast('保存失败')
          return
        }
        this.onUploaded(await op.wait(uploadAuthorization(png, this.userInfo)), op)
      },
      { loading: '处理中...' },
    )
  }
}
