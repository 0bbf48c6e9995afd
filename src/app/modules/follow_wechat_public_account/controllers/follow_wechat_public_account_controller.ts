import { downloadBytes } from '@app/services/plain_client'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { OperationDropped } from '@app/core/operations'
import { Platform } from '@app/platform'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'
import { WeChatApi } from '@app/services/api/wechat_api'
import type { AppRoutes } from '@app/routes/app_routes'

export const QR_PICTURE_PATH = '/kavo/images/follow-wechat-public-account-qr.png'
const PICTURE_TIMEOUT_MS = 30_000

/** Invites the rider to follow the official account: the subscription check and the saved QR picture. */
export class FollowWeChatPublicAccountController extends PageController<
  typeof AppRoutes.followWeChatPublicAccount
> {
  readonly checkPermission = new CheckPermission()

  /** "确认已关注": closes the page once the service knows the rider follows the account. */
  async handleClick(): Promise<void> {
    await this.runOnce('check', async (op) => {
      // A failure has been reported by the client; the page stays.
      if (await op.wait(WeChatApi.isSubscribe())) this.finish()
      else AppUtils.showToast('检测您还未关注微信公众号')
    })
  }

  /** The long press on the QR picture: asks, then saves the picture to the gallery. */
  async handleSaveImg(): Promise<void> {
    if (!(await this.checkPermission.checkPermission('storage'))) return
    await AppUtils.defaultDialog('是否保存图片到本地', {
      onPressed: (close) => void this._save(close),
    })
  }

  private async _save(close: () => void): Promise<void> {
    await this.runOnce('save', async (op) => {
      let bytes: Uint8Array
      try {
        bytes = await op.wait(this._downloadPicture())
      } catch (error) {
        if (error instanceof OperationDropped) throw error
        // No picture, no toast: the dialog stays for another try.
        return
      }
      const saved = await op.wait(Platform.gallery.savePng(bytes))
      AppUtils.showToast(saved ? '保存图片成功，请前往相册查看' : '保存图片失败，请稍后重试或者手动截图保存')
      close()
    })
  }

  /** The picture's bytes from the static web host, fetched without the service's headers or token. */
  private async _downloadPicture(): Promise<Uint8Array> {
    return downloadBytes(AppConfig.staticWebHost + QR_PICTURE_PATH, { timeoutMs: PICTURE_TIMEOUT_MS })
  }
}
