import { Capacitor } from '@capacitor/core'
import { frameWebViews } from './web_views_frame'
import { nativeWebViews } from './web_views_native'
import type { WebViewsPlatform } from './types'

/** Web views that report their address: the in-app browser on the phone, a frame in a browser. */
export const webViews: WebViewsPlatform = Capacitor.isNativePlatform() ? nativeWebViews : frameWebViews
