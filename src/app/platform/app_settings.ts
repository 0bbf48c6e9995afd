import { Capacitor } from '@capacitor/core'
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings'
import type { AppSettingsPlatform } from './types'

export const appSettings: AppSettingsPlatform = {
  async openAppSettings() {
    // A browser has no settings page of its own for a site.
    if (!Capacitor.isNativePlatform()) return
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })
  },
}
