import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { AppConfig } from '@app/config'
import type { PackageInfoPlatform } from './types'

export const packageInfo: PackageInfoPlatform = {
  async get() {
    // A browser has no installed package: the build's own settings stand in for it.
    if (!Capacitor.isNativePlatform())
      return { version: AppConfig.appVersion, buildNumber: AppConfig.appBuild }
    const info = await App.getInfo()
    return { version: info.version, buildNumber: info.build }
  },
}
