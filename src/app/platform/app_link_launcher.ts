import { Capacitor } from '@capacitor/core'
import type { AppLinkLauncherPlatform } from './types'
import { plugins } from './plugins'

export const appLinkLauncher: AppLinkLauncherPlatform = {
  async open(link) {
    // A browser cannot hand a link to an installed app, nor tell whether one took it.
    if (!Capacitor.isNativePlatform()) return false
    try {
      const { AppLauncher } = await plugins.appLauncher()
      return (await AppLauncher.openUrl({ url: link })).completed
    } catch {
      return false
    }
  },
}
