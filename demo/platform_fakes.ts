import {
  overridePlatform,
  type PermissionKind,
  type PermissionStatus,
  type PlatformModules,
} from '../src/app/platform'
import { cameraStream as deviceCamera } from '../src/app/platform/camera_stream'
import type { ConnectionKind, CrashUser, GeoFix } from '../src/app/platform/types'
import { GpsEntity } from '../src/plugins/z_location/gps_entity'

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
  /** The phone's location service. */
  location: {
    /** Whether it is on; "error" when asking the platform fails. */
    serviceEnabled: boolean | 'error'
    /** What the rider answers the platform's prompt to turn it on. */
    turnOnAnswer: boolean
    /** How often that prompt came up. */
    turnOnPrompts: number
    /** The platform's fix in WGS-84 degrees; null: the request fails. */
    fix: GeoFix | null
    /** Milliseconds before the fix (or its failure) arrives; null: it never does. */
    fixDelayMs: number | null
    /** Fixes asked for. */
    fixRequests: number
  }
  /** The native location plug-in behind the "flutter_z_location" channel. */
  nativeLocation: {
    /** Its answer map, as the native side sends it; null: an absent answer. */
    answer: Record<string, unknown> | null
    /** Milliseconds before it answers; null: it never does. */
    delayMs: number | null
    /** An error answer of the channel. */
    fails: boolean
    calls: number
  }
  /**
   * The camera. In a browser the picture is the browser's own camera (Chromium's fake
   * device in e2e runs); the torch is simulated, since such cameras have none.
   */
  camera: {
    /** false: no camera can be opened. */
    available: boolean
    hasTorch: boolean
    torchOn: boolean
    /** Cameras opened and released so far. */
    opened: number
    released: number
  }
  /** The gallery picker: the address of the picture the rider picks; null: the rider cancels. */
  gallery: { picture: string | null; picks: number }
  /** Files written into the app's documents folder: name → size in bytes. */
  documents: Record<string, number>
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
    location: {
      serviceEnabled: true,
      turnOnAnswer: true,
      turnOnPrompts: 0,
      fix: { latitude: 30.28181, longitude: 120.12724 },
      fixDelayMs: 0,
      fixRequests: 0,
    },
    nativeLocation: {
      answer: { code: 0, message: '定位成功', latitude: 30.28181, longitude: 120.12724 },
      delayMs: 0,
      fails: false,
      calls: 0,
    },
    camera: { available: true, hasTorch: true, torchOn: false, opened: 0, released: 0 },
    gallery: { picture: null, picks: 0 },
    documents: {},
    ...initial,
  }
}

/** Resolves after `delayMs` (never when null), the way a slow device answers. */
function after<T>(delayMs: number | null, answer: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    if (delayMs === null) return
    setTimeout(() => {
      try {
        resolve(answer())
      } catch (error) {
        reject(error)
      }
    }, delayMs)
  })
}

// Unit tests run without media devices; the controller only hands the stream on to a view.
const noPicture = { getTracks: () => [], getVideoTracks: () => [] } as unknown as MediaStream

export function fakeModules(state: FakeState): Partial<PlatformModules> {
  const files = new Map<string, Uint8Array>()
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
    location: {
      serviceEnabled: async () => {
        if (state.location.serviceEnabled === 'error') throw new Error('Location settings unavailable')
        return state.location.serviceEnabled
      },
      requestService: async () => {
        state.location.turnOnPrompts++
        if (state.location.turnOnAnswer) state.location.serviceEnabled = true
        return state.location.turnOnAnswer
      },
      getLocation: () => {
        state.location.fixRequests++
        return after(state.location.fixDelayMs, () => {
          if (!state.location.fix) throw new Error('No position fix')
          return { ...state.location.fix }
        })
      },
    },
    nativeLocation: {
      getCoordinate: () => {
        state.nativeLocation.calls++
        return after(state.nativeLocation.delayMs, () => {
          if (state.nativeLocation.fails) throw new Error('PlatformException(location_error)')
          return GpsEntity.fromMap(state.nativeLocation.answer ?? {})
        })
      },
    },
    cameraStream: {
      open: async () => {
        if (!state.camera.available) throw new DOMException('Requested device not found', 'NotFoundError')
        const device =
          typeof navigator !== 'undefined' && navigator.mediaDevices ? await deviceCamera.open() : null
        state.camera.opened++
        let released = false
        return {
          stream: device?.stream ?? noPicture,
          setTorch: async (on) => {
            state.camera.torchOn = state.camera.hasTorch && on
            return state.camera.torchOn
          },
          stop: () => {
            if (released) return
            released = true
            state.camera.released++
            state.camera.torchOn = false
            device?.stop()
          },
        }
      },
    },
    gallery: {
      pickImage: async () => {
        state.gallery.picks++
        if (state.gallery.picture === null) return null
        const answer = await fetch(state.gallery.picture)
        if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`)
        return answer.blob()
      },
    },
    documents: {
      write: async (name, bytes) => {
        files.set(name, bytes.slice())
        state.documents[name] = bytes.length
        return name
      },
      read: async (path) => {
        const bytes = files.get(path)
        if (!bytes) throw new Error(`No such file: ${path}`)
        return bytes.slice()
      },
    },
  }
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
