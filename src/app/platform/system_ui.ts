import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { SystemUiPlatform } from './types'

export const systemUi: SystemUiPlatform = {
  async setSystemBars() {
    if (!Capacitor.isNativePlatform()) return
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
    await StatusBar.setStyle({ style: Style.Light })
  },
  async lockPortrait() {
    if (!Capacitor.isNativePlatform()) return
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  },
}
