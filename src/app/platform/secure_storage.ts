import { SecureStorage } from '@aparajita/capacitor-secure-storage'
// The store's two implementations come with the entry: the first read (is consent given?)
// then waits for no chunk of its own before the app's first chunks can be asked for.
import '@aparajita/capacitor-secure-storage/dist/esm/native.js'
import '@aparajita/capacitor-secure-storage/dist/esm/web.js'
import type { SecureStoragePlatform } from './types'

/** Prefix of the app's entries (in the browser: the localStorage key names). */
export const STORAGE_KEY_PREFIX = 'rider.'

let prefixSet: Promise<void> | null = null
function ready(): Promise<void> {
  prefixSet ??= SecureStorage.setKeyPrefix(STORAGE_KEY_PREFIX)
  return prefixSet
}

/**
 * The encrypted key-value store: the Android Keystore on the phone, localStorage
 * in a browser. Entries are raw texts; the storage service puts JSON in them.
 */
export const secureStorage: SecureStoragePlatform = {
  async getItem(key) {
    await ready()
    return SecureStorage.getItem(key)
  },
  async setItem(key, text) {
    await ready()
    await SecureStorage.setItem(key, text)
  },
  async removeItem(key) {
    await ready()
    await SecureStorage.removeItem(key)
  },
}
