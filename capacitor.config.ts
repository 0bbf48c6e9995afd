/*
 * Tells Capacitor to package the web build in `dist` natively.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kavo.rider',
  appName: '诺帆出行',
  webDir: 'dist',
  android: { allowMixedContent: false },
}

export default config
