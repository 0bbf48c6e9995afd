import { Capacitor } from '@capacitor/core'
import type { UrlLauncherPlatform } from './types'
import { plugins } from './plugins'

export const urlLauncher: UrlLauncherPlatform = {
  async open(url) {
    try {
      if (Capacitor.isNativePlatform())
        return (await (await plugins.appLauncher()).AppLauncher.openUrl({ url })).completed
      return window.open(url, '_blank', 'noopener') !== null
    } catch {
      return false
    }
  },
}
