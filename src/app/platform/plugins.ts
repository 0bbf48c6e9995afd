import { loadOnce as onFirstUse } from '@app/core/load_once'

/** The device plug-ins the first screen does not need: each leaves the entry and comes with its first use. */
export const plugins = {
  appLauncher: onFirstUse(() => import('@capacitor/app-launcher')),
  camera: onFirstUse(() => import('@capacitor/camera')),
  clipboard: onFirstUse(() => import('@capacitor/clipboard')),
  contacts: onFirstUse(() => import('@capacitor-community/contacts')),
  device: onFirstUse(() => import('@capacitor/device')),
  fileOpener: onFirstUse(() => import('@capacitor-community/file-opener')),
  fileTransfer: onFirstUse(() => import('@capacitor/file-transfer')),
  filesystem: onFirstUse(() => import('@capacitor/filesystem')),
  geolocation: onFirstUse(() => import('@capacitor/geolocation')),
  media: onFirstUse(() => import('@capacitor-community/media')),
  nativeSettings: onFirstUse(() => import('capacitor-native-settings')),
  screenOrientation: onFirstUse(() => import('@capacitor/screen-orientation')),
  statusBar: onFirstUse(() => import('@capacitor/status-bar')),
  wechat: onFirstUse(() => import('@capgo/capacitor-wechat')),
}
