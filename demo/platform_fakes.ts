import {
  overridePlatform,
  type PermissionKind,
  type PermissionStatus,
  type PlatformModules,
} from '../src/app/platform'
import { appUpdate } from '../src/app/platform/app_update'
import { gallery } from '../src/app/platform/gallery'
import type { ConnectionKind, CrashUser } from '../src/app/platform/types'

/**
 * Stand-ins for the device facilities a browser cannot offer, for the demo and e2e
 * builds and the unit tests. In the browser their state is the global
 * `window.__riderFakes`; an e2e test may set parts of it before the app starts
 * (page.addInitScript) or change it while the app runs.
 */
export interface FakeState {
  /** Current connection kinds; ["none"] means offline. */
  connection: ConnectionKind[]
  /** Status of each permission before asking. */
  permissions: Partial<Record<PermissionKind, PermissionStatus>>
  /** What the system request answers; defaults to "granted". */
  requestAnswers: Partial<Record<PermissionKind, PermissionStatus>>
  /** Permission requests the app made, in order. */
  requests: PermissionKind[]
  androidRelease: string | null
  deviceId: string
  /** Exit codes the app ended with. */
  exits: number[]
  /** How often the app opened its system settings page. */
  settingsOpened: number
  clipboard: string[]
  openedUrls: string[]
  crash: { users: (CrashUser | null)[]; breadcrumbs: string[]; exceptions: string[] }
  /** The installed version name and build number (by default those of the published build). */
  appVersion: string
  appBuild: string
  /** Whether the system installer opens a downloaded package. */
  installerWorks: boolean
  /** Packages handed to the installer (their paths). */
  installedPackages: string[]
  /** Whether the gallery saves a picture. */
  galleryWorks: boolean
  /** Byte sizes of the pictures saved to the gallery. */
  savedPictures: number[]
}

export function createFakeState(initial: Partial<FakeState> = {}): FakeState {
  return {
    connection: ['wifi'],
    permissions: {},
    requestAnswers: {},
    requests: [],
    androidRelease: '14',
    deviceId: 'UP1A.231005.007',
    exits: [],
    settingsOpened: 0,
    clipboard: [],
    openedUrls: [],
    crash: { users: [], breadcrumbs: [], exceptions: [] },
    appVersion: '1.4.2',
    appBuild: '37',
    installerWorks: true,
    installedPackages: [],
    galleryWorks: true,
    savedPictures: [],
    ...initial,
  }
}

export function fakeModules(state: FakeState): Partial<PlatformModules> {
  return {
    connectivity: { check: async () => [...state.connection] },
    appSettings: {
      openAppSettings: async () => {
        state.settingsOpened++
      },
    },
    device: {
      androidRelease: async () => state.androidRelease,
      deviceId: async () => state.deviceId,
    },
    permissions: {
      status: async (kind) => state.permissions[kind] ?? 'granted',
      request: async (kind) => {
        state.requests.push(kind)
        const answer = state.requestAnswers[kind] ?? 'granted'
        state.permissions[kind] = answer
        return answer
      },
    },
    process: {
      exit: (code) => {
        state.exits.push(code)
        if (typeof document !== 'undefined' && !import.meta.env.VITEST) document.body.replaceChildren()
      },
    },
    clipboard: {
      write: async (text) => {
        state.clipboard.push(text)
      },
    },
    urlLauncher: {
      open: async (url) => {
        state.openedUrls.push(url)
        return true
      },
    },
    crashReporter: {
      init: async () => {},
      setUser: (user) => void state.crash.users.push(user),
      addBreadcrumb: (message) => void state.crash.breadcrumbs.push(message),
      captureException: (error) => void state.crash.exceptions.push(String(error)),
    },
    packageInfo: {
      get: async () => ({ version: state.appVersion, buildNumber: state.appBuild }),
    },
    // The download itself is the browser's, through the fake service.
    appUpdate: {
      download: appUpdate.download,
      install: async (file) => {
        state.installedPackages.push(file.path)
        if (!state.installerWorks) return false
        return inBrowser() ? appUpdate.install(file) : true
      },
    },
    gallery: {
      savePng: async (bytes) => {
        if (!state.galleryWorks) return false
        state.savedPictures.push(bytes.length)
        return inBrowser() ? gallery.savePng(bytes) : true
      },
    },
  }
}

/** The demo and e2e builds also do what a browser does (offer the file); unit tests stop at the record. */
function inBrowser(): boolean {
  return typeof document !== 'undefined' && !import.meta.env.VITEST
}

declare global {
  interface Window {
    __riderFakes?: FakeState
  }
}

/** Installs the fakes over the platform modules; gives back the function that removes them. */
export function installPlatformFakes(initial: Partial<FakeState> = {}): {
  state: FakeState
  restore: () => void
} {
  const state = createFakeState(initial)
  const restore = overridePlatform(fakeModules(state))
  return { state, restore }
}

/** The browser builds' fakes, driven through `window.__riderFakes`. */
export function installBrowserFakes(): FakeState {
  const state = createFakeState(window.__riderFakes ?? {})
  window.__riderFakes = state
  overridePlatform(fakeModules(state))
  return state
}
