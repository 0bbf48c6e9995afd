import { appLinkLauncher } from './app_link_launcher'
import { appSettings } from './app_settings'
import { appState } from './app_state'
import { appUpdate } from './app_update'
import { camera } from './camera'
import { clipboard } from './clipboard'
import { connectivity } from './connectivity'
import { contacts } from './contacts'
import { crashReporter } from './crash_reporter'
import { device } from './device'
import { documents } from './documents'
import { imagePicker } from './image_picker'
import { mapLauncher } from './map_launcher'
import { gallery } from './gallery'
import { location } from './location'
import { nativeLocation } from './native_location'
import { packageInfo } from './package_info'
import { permissions } from './permissions'
import { processPlatform } from './process'
import { secureStorage } from './secure_storage'
import { systemUi } from './system_ui'
import { urlLauncher } from './url_launcher'
import { withOpenableLinks } from './outside_links'
import { webViews } from './web_views'
import { wechat } from './wechat'

/**
 * The device facilities, one module each. Services and controllers go through this
 * object only, so a test or the demo build can swap a module in one place.
 */
export const Platform = {
  storage: secureStorage,
  connectivity,
  appSettings,
  device,
  permissions,
  process: processPlatform,
  clipboard,
  urlLauncher: withOpenableLinks(urlLauncher),
  systemUi,
  crashReporter,
  appState,
  wechat,
  documents,
  mapLauncher,
  appLinkLauncher: withOpenableLinks(appLinkLauncher),
  webViews,
  location,
  nativeLocation,
  packageInfo,
  appUpdate,
  gallery,
  camera,
  imagePicker,
  contacts,
}

export type PlatformModules = typeof Platform

/**
 * Replaces some modules; gives back a function that restores the previous ones. A fake
 * stands for the device only: the rule of which links may be opened stays in front of it.
 */
export function overridePlatform(modules: Partial<PlatformModules>): () => void {
  const saved = { ...Platform }
  const { urlLauncher: urls, appLinkLauncher: appLinks, ...others } = modules
  Object.assign(Platform, others)
  if (urls) Platform.urlLauncher = withOpenableLinks(urls)
  if (appLinks) Platform.appLinkLauncher = withOpenableLinks(appLinks)
  return () => {
    Object.assign(Platform, saved)
  }
}

export { chooseCamera } from './camera'
export type * from './types'
