import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import type { AppLinkLauncherPlatform } from './types'

export const appLinkLauncher: AppLinkLauncherPlatform = {
  async open(link) {
    // A browser cannot hand a link to an installed app, nor tell whether one took it.
    if (!Capacitor.isNativePlatform()) return false
    try {
      return (await AppLauncher.openUrl({ url: link })).completed
    } catch {
      return false
    }
  },
}
