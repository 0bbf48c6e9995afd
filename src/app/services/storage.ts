import { unawaited } from '@app/core/errors'
import { Platform } from '@app/platform'
import { decodeJson, encodeJson, type JsonValue } from './json_codec'

/** Every key the app keeps on the phone. */
export const StorageKeys = {
  isPrivacy: 'is_privacy',
  token: 'token',
  userInfo: 'userInfo',
  history: 'history',
  lastLoginType: 'last-login-type',
  oss: 'oss',
  orderActiveStatus: 'orderActiveStatus',
  authCode: 'authCode',
  applyReturnCarFormDataPrefix: 'apply_return_car_formData_',
} as const

// The newest text of each key written or removed in this run: a read right after a
// write sees it, while the device write goes on without being awaited.
const latest = new Map<string, string | null>()

/** The app's only persistent state: JSON texts under a few keys of the encrypted store. */
export class Storage {
  /** Stores the value's JSON text; fails (storing nothing) when it cannot be encoded. */
  static async setData(key: string, value: unknown): Promise<void> {
    const text = encodeJson(value)
    latest.set(key, text)
    unawaited(Platform.storage.setItem(key, text))
  }

  /** The decoded value, or null when the key is missing or its entry unreadable. */
  static async getData(key: string): Promise<JsonValue | null> {
    try {
      const text = latest.has(key) ? latest.get(key) : await Platform.storage.getItem(key)
      if (text === null || text === undefined) return null
      return decodeJson(text)
    } catch {
      return null
    }
  }

  static async removeData(key: string): Promise<void> {
    latest.set(key, null)
    unawaited(Platform.storage.removeItem(key))
  }

  /** @internal Forgets this run's writes (tests start each case from the device state). */
  static resetForTests(): void {
    latest.clear()
  }
}
