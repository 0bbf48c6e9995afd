import { AppConfig } from '@app/config'
import { unawaited } from '@app/core/errors'
import { Platform } from '@app/platform'
import { AppUtils } from './app_utils'
import { Storage, StorageKeys } from './storage'
import styles from './tesk_mini_sign.module.css'

/** Shown in place of the rider's token wherever the link is put on screen. */
const TOKEN_MASK = '******'

export interface MiniSignLinks {
  /** The payment app's link that opens the sign page of the mini-program. */
  miniProgramLink: string
  /** The payment app's web page that opens that link from a browser. */
  webLink: string
}

/**
 * Sends the rider to the payment app's mini-program that authorises an order's
 * withholding. The mini-program acts for the signed-in rider, so its link carries the
 * rider's token; the token is never put on screen.
 */
export class TeskMiniSign {
  private static miniProgramLink = ''
  private static shownWebLink = ''

  /** Builds the links for one order and starts the launch; does not wait for it. */
  static async sign(id: number): Promise<void> {
    const stored = await Storage.getData(StorageKeys.token)
    const token = typeof stored === 'string' ? stored : ''
    TeskMiniSign.miniProgramLink = TeskMiniSign.links(id, token).miniProgramLink
    TeskMiniSign.shownWebLink = TeskMiniSign.links(id, TOKEN_MASK).webLink
    unawaited(TeskMiniSign.openScheme(TeskMiniSign.miniProgramLink))
  }

  static links(id: number, token: string): MiniSignLinks {
    if (!Number.isSafeInteger(id)) throw new RangeError(`Not an order id: ${id}`)
    const query = encodeURIComponent(`id=${id}&token=${token}`)
    const miniProgramLink =
      'alipays://platformapi/startapp' +
      `?appId=${encodeURIComponent(AppConfig.alipaySignAppId)}` +
      '&page=pages/sign/sign' +
      `&query=${query}`
    const webLink = `${AppConfig.alipayWebOpener}?scheme=${encodeURIComponent(miniProgramLink)}`
    return { miniProgramLink, webLink }
  }

  static async openScheme(link: string): Promise<void> {
    let opened = false
    try {
      opened = await Platform.appLinkLauncher.open(link)
    } catch {
      opened = false
    }
    if (!opened) await TeskMiniSign.errorDialog()
  }

  static async errorDialog(): Promise<void> {
    const link = TeskMiniSign.miniProgramLink
    await AppUtils.defaultDialog('', {
      title: '复制到浏览器打开',
      customContent: <div className={styles.link}>{TeskMiniSign.shownWebLink}</div>,
      confirmText: '复制',
      barrierDismissible: true,
      // The caller lands on another page at once; the link must still be offered there.
      appWide: true,
      onPressed: (close) => {
        Platform.clipboard.write(link).then(
          () => {
            AppUtils.showToast('复制成功，请到浏览器粘贴打开')
            close()
          },
          () => AppUtils.showToast('复制失败，请稍后重试'),
        )
      },
    })
  }
}
