/*
 * Tells a listener when the app becomes active or inactive, with page visibility standing in for
 * that in a browser, and passes on the back button on a device only.
 */
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { AppStatePlatform } from './types'

export const appState: AppStatePlatform = {
  onStateChange(listener) {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => listener(isActive))
      return
    }
    document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'))
  },
  onBackButton(listener) {
    if (Capacitor.isNativePlatform()) void App.addListener('backButton', listener)
  },
}
