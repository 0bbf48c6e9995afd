import { Capacitor } from '@capacitor/core'
import type { AppSettingsPlatform } from './types'
import { plugins } from './plugins'

export const appSettings: AppSettingsPlatform = {
  async openAppSettings() {
    // A browser has no settings page of its own for a site.
    if (!Capacitor.isNativePlatform()) return
    const { AndroidSettings, NativeSettings } = await plugins.nativeSettings()
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })
  },
}
