import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import type { UrlLauncherPlatform } from './types'

export const urlLauncher: UrlLauncherPlatform = {
  async open(url) {
    try {
      if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed
      return window.open(url, '_blank', 'noopener') !== null
    } catch {
      return false
    }
  },
}
