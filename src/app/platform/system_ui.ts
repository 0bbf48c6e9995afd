/*
 * Sets up the status bar and screen orientation on the phone; in a browser both methods return
 * before loading a plug-in.
 */
import { Capacitor } from '@capacitor/core'
import type { SystemUiPlatform } from './types'
import { plugins } from './plugins'

export const systemUi: SystemUiPlatform = {
  async setSystemBars() {
    if (!Capacitor.isNativePlatform()) return
    const { StatusBar, Style } = await plugins.statusBar()
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
    // `Style.Light` means dark text, for a light background.
    await StatusBar.setStyle({ style: Style.Light })
  },
  async lockPortrait() {
    if (!Capacitor.isNativePlatform()) return
    const { ScreenOrientation } = await plugins.screenOrientation()
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  },
}
