/** A plug-in's code, fetched on the first call and kept; fetched again only after a failure. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null
      throw error
    }))
}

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
  inAppBrowser: onFirstUse(() => import('@capgo/inappbrowser')),
  media: onFirstUse(() => import('@capacitor-community/media')),
  nativeSettings: onFirstUse(() => import('capacitor-native-settings')),
  screenOrientation: onFirstUse(() => import('@capacitor/screen-orientation')),
  statusBar: onFirstUse(() => import('@capacitor/status-bar')),
  wechat: onFirstUse(() => import('@capgo/capacitor-wechat')),
}
