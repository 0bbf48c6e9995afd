import { Capacitor } from '@capacitor/core'
import { plugins } from './plugins'
import type { WeChatListener, WeChatPlatform } from './types'
import { nativeWeChat } from './wechat_native'

const listeners = new Set<WeChatListener>()

/**
 * A browser has no WeChat app: the stand-in reports it not installed, registration and
 * requests fail and no answer ever arrives, which the pages handle as a phone without it.
 */
const notInstalled: WeChatPlatform = {
  async isInstalled() {
    return false
  },
  async registerApp() {
    return false
  },
  async sendAuth() {
    return false
  },
  async pay() {
    return false
  },
  addListener(listener) {
    listeners.add(listener)
  },
  removeListener(listener) {
    listeners.delete(listener)
  },
}

/** WeChat over the WeChat SDK plug-in on the phone; the stand-in in a browser. */
export const wechat: WeChatPlatform = Capacitor.isNativePlatform()
  ? nativeWeChat(async () => (await plugins.wechat()).CapacitorWechat)
  : notInstalled
