import { Get } from '@app/core/get'
import { Platform } from '@app/platform'
import { CheckPermission } from './check_permission'
import { showDefaultDialog, type DefaultDialogOptions } from './default_dialog'
import { CrashReporting } from './crash_reporting'
import { decodeJson, type JsonValue } from './json_codec'
import { decimalText } from './number_text'
import { Overlay } from './overlay'
import { Storage, StorageKeys } from './storage'
import { AppRoutes } from '@app/routes/app_routes'

export type { DefaultDialogOptions } from './default_dialog'

/** What the code scanner hands back. */
export interface ScannedCode {
  rawValue: string | null
}

const NO_NETWORK = 'not network'
const APP_CODE_PREFIX = 'KAVO'

let logOutInFlight: Promise<void> | null = null

function decodeBase64Utf8(text: string): string {
  // Both the standard and the URL-safe alphabet; padding may be left out.
  const standard = text.replace(/-/g, '+').replace(/_/g, '/')
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4)
  const binary = atob(padded)
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
}

function isValidDate(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day))
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day
}

/** Small services every page uses: the overlay, dialogs, log-out, formats and the app's codes. */
export class AppUtils {
  static readonly isAndroid = true
  static readonly isIOS = false

  readonly checkPermission = new CheckPermission()

  static showToast(message: string): void {
    if (typeof message !== 'string') throw new TypeError('A toast needs a text')
    Overlay.show({ kind: 'toast', text: message })
  }

  static showLoading(status: string): void {
    Overlay.show({ kind: 'loading', text: status })
  }

  static showProgress(percent: number): void {
    Overlay.show({ kind: 'progress', value: percent, text: `${percent}%` })
    if (percent === 100) Overlay.dismiss()
  }

  /** Ends whatever the overlay shows. */
  static dismiss(): void {
    Overlay.dismiss()
  }

  /** The standard dialog; completes when it closes, or at once when a dialog is already open. */
  static defaultDialog(message: string, options: DefaultDialogOptions = {}): Promise<unknown> {
    return showDefaultDialog(message, options)
  }

  /** Forgets the signed-in rider and goes to phone sign-in; runs once even when asked for several times at once. */
  static logOut(): Promise<void> {
    logOutInFlight ??= (async () => {
      try {
        for (const key of [
          StorageKeys.history,
          StorageKeys.userInfo,
          StorageKeys.token,
          StorageKeys.orderActiveStatus,
        ]) {
          await Storage.removeData(key)
        }
        CrashReporting.clearUser()
        Get.offAllNamed(AppRoutes.phoneLogin)
      } finally {
        logOutInFlight = null
      }
    })()
    return logOutInFlight
  }

  static async checkConnectivity(): Promise<string> {
    const kinds = await Platform.connectivity.check()
    return kinds.includes('none') ? NO_NETWORK : ''
  }

  /** "2024-05-06T12:34:56.789+08:00" gives "2024-05-06 12:34:56". */
  static formatDate(date: string): string {
    return date.replaceAll('T', ' ').replaceAll('+08:00', '').split('.')[0]
  }

  /** Hides the middle four digits of a mobile number. */
  static formatPhone(phone: string): string {
    if (phone === '') return ''
    return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****')
  }

  /** Whether the holder of an identity-card number is of age; only the birth year counts. */
  static isAdult(idCardNo: string): boolean {
    if (idCardNo === '') return true
    if (idCardNo.length < 14) throw new RangeError('The identity number is too short')
    const birth = idCardNo.substring(6, 14)
    if (!/^\d{8}$/.test(birth)) throw new RangeError('The identity number holds no birth date')
    const [year, month, day] = [Number(birth.slice(0, 4)), Number(birth.slice(4, 6)), Number(birth.slice(6))]
    if (!isValidDate(year, month, day)) throw new RangeError('The identity number holds no birth date')
    return new Date().getFullYear() - year >= 18
  }

  /** The shortest exact decimal text of a number: 12.50 gives "12.5", 3.0 gives "3". */
  static getDecimalParse(value: unknown): string {
    return decimalText(value)
  }

  /** The colour at 10 % opacity ("#2290E9" gives rgba(34, 144, 233, 0.1)). */
  static hexToRgba(hex: string): string {
    const digits = hex.replaceAll('#', '')
    const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)]
    if (parts.some((p) => !/^[0-9a-fA-F]{2}$/.test(p))) throw new RangeError(`Not a colour: ${hex}`)
    const [r, g, b] = parts.map((p) => parseInt(p, 16))
    return `rgba(${r}, ${g}, ${b}, 0.1)`
  }

  static getDeviceId(): Promise<string> {
    return Platform.device.deviceId()
  }

  /** Scans a code: the decoded value of an app code, the raw text when asked, or null. */
  async scanQrCode({ isUndecoded = false }: { isUndecoded?: boolean } = {}): Promise<
    JsonValue | string | null
  > {
    if (!(await this.checkPermission.checkPermission('camera'))) return null
    try {
      const result = await Get.toNamed(AppRoutes.qrcodeScanner)
      if (result === undefined || result === null) return null
      // Any page result with a "rawValue" entry counts, not only the scanner's record.
      const raw: unknown = result.rawValue
      const code = raw === null || raw === undefined ? '' : String(raw)
      if (code === '') return null
      if (isUndecoded) return code
      if (code.length >= APP_CODE_PREFIX.length && code.startsWith(APP_CODE_PREFIX)) {
        return decodeJson(decodeBase64Utf8(code.slice(APP_CODE_PREFIX.length)))
      }
      if (code.length < APP_CODE_PREFIX.length) return null
      AppUtils.showToast('请扫描正确的验证码')
      return null
    } catch {
      return null
    }
  }
}
