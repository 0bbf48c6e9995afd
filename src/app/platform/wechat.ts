import type { WeChatListener, WeChatPlatform } from './types'

const listeners = new Set<WeChatListener>()

/**
 * The WeChat SDK stand-in. This build carries no native WeChat bridge, so it behaves
 * as a phone without the WeChat app: it is not installed, registration and requests
 * report failure and no answer ever arrives.
 */
export const wechat: WeChatPlatform = {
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
