import { downloadBytes } from '@app/services/plain_client'
import { AppConfig } from '@app/config'
import { Controller } from '@app/core/controller'
import { Get } from '@app/core/get'
import { Platform } from '@app/platform'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap } from '@app/services/json_codec'

export const QR_PICTURE_PATH = '/kavo/images/follow-wechat-public-account-qr.png'
const PICTURE_TIMEOUT_MS = 30_000

/** Invites the rider to follow the official account: the subscription check and the saved QR picture. */
export class FollowWeChatPublicAccountController extends Controller {
  readonly checkPermission = new CheckPermission()
  private readonly http = new HttpsClient()
  private checking = false
  private saving = false

  /** "确认已关注": closes the page once the service knows the rider follows the account. */
  async handleClick(): Promise<void> {
    if (this.checking) return
    this.checking = true
    try {
      const body = (await this.http.get('weixin/is_subscribe/')).data
      const data = isJsonMap(body) ? body.data : null
      if (isJsonMap(data) && data.is_subscribe === true) {
        if (!this.isClosed) Get.back()
      } else AppUtils.showToast('检测您还未关注微信公众号')
    } catch {
      // The client has reported the failure; the page stays.
    } finally {
      this.checking = false
    }
  }

  /** The long press on the QR picture: asks, then saves the picture to the gallery. */
  async handleSaveImg(): Promise<void> {
    if (!(await this.checkPermission.checkPermission('storage'))) return
    await AppUtils.defaultDialog('是否保存图片到本地', {
      onPressed: (close) => void this._save(close),
    })
  }

  private async _save(close: () => void): Promise<void> {
    if (this.saving) return
    this.saving = true
    let bytes: Uint8Array
    try {
      bytes = await this._downloadPicture()
    } catch {
      // No picture, no toast: the dialog stays for another try.
      this.saving = false
      return
    }
    const saved = await Platform.gallery.savePng(bytes)
    this.saving = false
    AppUtils.showToast(saved ? '保存图片成功，请前往相册查看' : '保存图片失败，请稍后重试或者手动截图保存')
    close()
  }

  /** The picture's bytes from the static web host, fetched without the service's headers or token. */
  private async _downloadPicture(): Promise<Uint8Array> {
    return downloadBytes(AppConfig.staticWebHost + QR_PICTURE_PATH, { timeoutMs: PICTURE_TIMEOUT_MS })
  }
}
