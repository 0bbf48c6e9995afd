import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { ProcessPlatform } from './types'

export const processPlatform: ProcessPlatform = {
  exit() {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp()
      return
    }
    // A browser page cannot close itself: leave a blank page and stop.
    document.body.replaceChildren()
    window.stop()
  },
}
