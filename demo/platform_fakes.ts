import {
  overridePlatform,
  type PermissionKind,
  type PermissionStatus,
  type PlatformModules,
} from '@app/platform'
import { AppConfig } from '@app/config'
import { AppLifecycle } from '@app/core/lifecycle'
import { appUpdate } from '@app/platform/app_update'
import { gallery } from '@app/platform/gallery'
import { camera as browserCamera } from '@app/platform/camera'
import { imagePicker as browserImagePicker } from '@app/platform/image_picker'
import { markerAddress } from '@app/platform/map_launcher'
import type {
  AvailableMap,
  CameraDescription,
  CameraSession,
  ConnectionKind,
  CrashUser,
  GeoFix,
  PhoneContact,
  PickedContact,
  PickedVideo,
  VideoRecording,
  WeChatListener,
  WeChatPayRequest,
  WeChatResponse,
} from '@app/platform/types'
import { GpsEntity } from '@app/platform/z_location/gps_entity'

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
  /** Schemes of the apps the fake phone has ("alipays" makes the payment app's links open); none by default. */
  installedAppSchemes: string[]
  /** Links handed to other apps, in order, whether one took them or not. */
  openedAppLinks: string[]
  crash: { users: (CrashUser | null)[]; breadcrumbs: string[]; exceptions: string[] }
  wechat: {
    /** Without the app, nothing can be asked of it. */
    installed: boolean
    registrations: { appId: string; universalLink: string }[]
    authRequests: { scope: string; state: string }[]
    /**
     * How the WeChat app answers an authorisation request: with this code (null: a
     * response without a code), with the request's state unless `state` is given;
     * no answer at all when unset.
     */
    authAnswer: { code: string | null; errCode?: number; state?: string } | null
    /** Payments handed to the WeChat app, in order (none reaches it while it is not installed). */
    payRequests: WeChatPayRequest[]
  }
  /** Sends a response from the WeChat app to the app's listeners (e2e tests call it). */
  wechatRespond: (response: WeChatResponse) => void
  /** Files of the app's documents directory: name → content as base64. */
  documents: Record<string, string>
  /** The map apps the phone has, in the launcher's order; markers shown go to `openedUrls`. */
  installedMaps: AvailableMap[]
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
    /**
     * Its answer map, as the native side sends it; null: an absent answer. Unset, it
     * answers the platform's fix (`location.fix`), so that one setting places the phone.
     */
    answer?: Record<string, unknown> | null
    /** Milliseconds before it answers; null: it never does. */
    delayMs: number | null
    /** An error answer of the channel. */
    fails: boolean
    calls: number
  }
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
  /** The phone's contacts, in the order the phone gives them. */
  contacts: PhoneContact[]
  /** Reading the contacts fails with this text; null: it works. */
  contactsError: string | null
  /** What the system's contact picker gives; null: the rider cancels it. */
  pickedContact: PickedContact | null
  /** The camera of the code scanner and the capture page. */
  camera: FakeCamera
  /** The gallery and the system camera. */
  imagePicker: FakeImagePicker
}

export interface FakeCamera {
  /**
   * The phone's cameras; null: the browser's own (in e2e runs Chromium's fake device), whose
   * picture, photographs and recordings the sessions then hand on.
   */
  cameras: CameraDescription[] | null
  /** Opening a camera fails (it cannot be set up). */
  failOpen: boolean
  /** Taking a photograph or starting a recording fails. */
  failCapture: boolean
  /** The torch is simulated, since browser cameras have none. */
  hasTorch: boolean
  torchOn: boolean
  /** Every camera opened, in order, and whether it was released again. */
  sessions: { cameraId: string; released: boolean }[]
  /** Cameras opened and released so far (counted from `sessions`). */
  readonly opened: number
  readonly released: number
  /** Photographs taken. */
  photos: number
  /** What happened to recordings: "start", "pause", "resume", "stop". */
  recordingEvents: string[]
}

export interface FakeImagePicker {
  /** What the app asked for, in order. */
  requests: {
    media: 'image' | 'video'
    source: 'gallery' | 'camera'
    maxWidth?: number
    maxHeight?: number
  }[]
  /** The browser's own file chooser answers instead (e2e tests hand it their files). */
  browserChooser: boolean
  /** The picture the rider picks or takes, or the address of one (read when picked); null: the rider cancels. */
  image: File | string | null
  /** The video the rider takes; null: the rider cancels. */
  video: PickedVideo | null
}

/** Sample contacts: prefixes, blanks and hyphens as phones store them. */
export const SAMPLE_CONTACTS: PhoneContact[] = [
  { displayName: '李娜', phones: ['+86 139-1234-5678'] },
  { displayName: '王强', phones: ['136 9876 5432', '0571-8888-6666'] },
  { displayName: '欧阳晓明', phones: ['+8618812345678'] },
  { displayName: 'Zhou Min', phones: ['13512340000'] },
  { displayName: null, phones: ['18700001111'] },
  { displayName: '陈静', phones: [] },
]

export function createFakeCamera(initial: Partial<FakeCamera> = {}): FakeCamera {
  return {
    cameras: [
      { id: 'cam-front', name: 'camera2 1, facing front', lensDirection: 'front' },
      { id: 'cam-back', name: 'camera2 0, facing back', lensDirection: 'back' },
    ],
    failOpen: false,
    failCapture: false,
    hasTorch: true,
    torchOn: false,
    sessions: [],
    get opened() {
      return this.sessions.length
    },
    get released() {
      return this.sessions.filter((s) => s.released).length
    },
    photos: 0,
    recordingEvents: [],
    ...initial,
  }
}

export function createFakeImagePicker(initial: Partial<FakeImagePicker> = {}): FakeImagePicker {
  return {
    requests: [],
    browserChooser: false,
    image: new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_20240620_103000.jpg', {
      type: 'image/jpeg',
    }),
    video: null,
    ...initial,
  }
}

/** The browser's camera behind each fake session that hands one on. */
const deviceSessions = new WeakMap<CameraSession, CameraSession>()

async function openFakeCamera(
  state: FakeCamera,
  description: CameraDescription,
  facing?: 'front' | 'back',
): Promise<CameraSession> {
  if (state.failOpen) throw new DOMException('Could not start video source', 'NotReadableError')
  const device = state.cameras ? null : await browserCamera.open(description, facing)
  const entry = { cameraId: description.id, released: false }
  state.sessions.push(entry)
  const session: CameraSession = {
    preview: device?.preview ?? stillPreview(),
    async setTorch(on) {
      state.torchOn = state.hasTorch && on
      return state.torchOn
    },
    async takePicture() {
      if (state.failCapture) throw new Error('The camera failed to take a picture')
      const photo = device
        ? await device.takePicture()
        : new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1])], `IMG_${state.photos + 1}.jpg`, {
            type: 'image/jpeg',
          })
      state.photos++
      return photo
    },
    startRecording(): VideoRecording {
      if (state.failCapture) throw new Error('The camera failed to record')
      const recording = device?.startRecording()
      state.recordingEvents.push('start')
      return {
        pause: () => {
          state.recordingEvents.push('pause')
          recording?.pause()
        },
        resume: (next) => {
          state.recordingEvents.push('resume')
          const nextDevice = deviceSessions.get(next)
          if (nextDevice) recording?.resume(nextDevice)
        },
        stop: async () => {
          state.recordingEvents.push('stop')
          if (recording) return recording.stop()
          return new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], 'VID_1.webm', { type: 'video/webm' })
        },
      }
    },
    dispose: () => {
      if (entry.released) return
      entry.released = true
      state.torchOn = false
      device?.dispose()
    },
  }
  if (device) deviceSessions.set(session, device)
  return session
}

// A fake camera shows nothing; its video element only has to stand on the page.
function stillPreview(): HTMLVideoElement {
  const preview = document.createElement('video')
  preview.play = async () => {}
  return preview
}

/** A picture given by its address, as a picked file. */
async function pictureAt(address: string): Promise<File> {
  const answer = await fetch(address)
  if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`)
  const blob = await answer.blob()
  return new File([blob], address.split('/').pop() || 'image.jpg', { type: blob.type })
}

/** Where the fake documents directory says its files are. */
export const FAKE_DOCUMENTS_DIRECTORY = '/DATA'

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
    installedAppSchemes: [],
    openedAppLinks: [],
    crash: { users: [], breadcrumbs: [], exceptions: [] },
    wechat: { installed: true, registrations: [], authRequests: [], authAnswer: null, payRequests: [] },
    wechatRespond: () => {},
    documents: {},
    installedMaps: [
      { mapType: 'amap', mapName: 'Amap' },
      { mapType: 'baidu', mapName: 'Baidu Maps' },
      { mapType: 'tencent', mapName: 'Tencent Maps' },
    ],
    location: {
      serviceEnabled: true,
      turnOnAnswer: true,
      turnOnPrompts: 0,
      fix: { latitude: 30.28181, longitude: 120.12724 },
      fixDelayMs: 0,
      fixRequests: 0,
    },
    nativeLocation: {
      delayMs: 0,
      fails: false,
      calls: 0,
    },
    appVersion: '1.4.2',
    appBuild: '37',
    installerWorks: true,
    installedPackages: [],
    galleryWorks: true,
    savedPictures: [],
    contacts: SAMPLE_CONTACTS.map((c) => ({ ...c, phones: [...c.phones] })),
    contactsError: null,
    pickedContact: { fullName: '王强', phone: '136 9876 5432' },
    camera: createFakeCamera(),
    imagePicker: createFakeImagePicker(),
    ...initial,
  }
}

/** What the native side answers for the platform's fix (nothing when there is none). */
function answerOfFix(fix: GeoFix | null): Record<string, unknown> | null {
  return fix && { code: 0, message: '定位成功', latitude: fix.latitude, longitude: fix.longitude }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function base64ToBytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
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

export function fakeModules(state: FakeState): Partial<PlatformModules> {
  const wechatListeners = new Set<WeChatListener>()
  state.wechatRespond = (response) => {
    for (const listener of [...wechatListeners]) listener(response)
  }
  return {
    wechat: {
      isInstalled: async () => state.wechat.installed,
      registerApp: async (appId, universalLink) => {
        state.wechat.registrations.push({ appId, universalLink })
        return state.wechat.installed
      },
      sendAuth: async (scope, authState) => {
        if (!state.wechat.installed) return false
        state.wechat.authRequests.push({ scope, state: authState })
        const answer = state.wechat.authAnswer
        if (answer) {
          setTimeout(() =>
            state.wechatRespond({
              type: 'auth',
              errCode: answer.errCode ?? 0,
              code: answer.code,
              state: answer.state ?? authState,
            }),
          )
        }
        return true
      },
      pay: async (request) => {
        if (!state.wechat.installed) return false
        // A test may have replaced the whole wechat entry without the list.
        ;(state.wechat.payRequests ??= []).push({ ...request })
        return true
      },
      addListener: (listener) => void wechatListeners.add(listener),
      removeListener: (listener) => void wechatListeners.delete(listener),
    },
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
      // A number dialled shows among the opened addresses as its "tel:" link.
      dial: async (number) => {
        state.openedUrls.push(`tel:${number}`)
        return true
      },
    },
    appLinkLauncher: {
      open: async (link) => {
        state.openedAppLinks.push(link)
        const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1].toLowerCase() ?? ''
        const opened = state.installedAppSchemes.includes(scheme)
        if (opened && scheme === 'alipays' && inBrowser()) setTimeout(() => void authoriseInMiniProgram(link))
        return opened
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
    documents: {
      exists: async (name) => Object.hasOwn(state.documents, name),
      remove: async (name) => {
        if (!Object.hasOwn(state.documents, name)) throw new Error('File does not exist.')
        delete state.documents[name]
      },
      write: async (name, data) => {
        state.documents[name] = typeof data === 'string' ? data : bytesToBase64(data)
        return `${FAKE_DOCUMENTS_DIRECTORY}/${name}`
      },
      read: async (name) => {
        if (!Object.hasOwn(state.documents, name)) throw new Error(`No such file: ${name}`)
        return base64ToBytes(state.documents[name])
      },
    },
    mapLauncher: {
      installedMaps: async () => state.installedMaps.map((map) => ({ ...map })),
      showMarker: async (map, marker) => {
        state.openedUrls.push(markerAddress(map.mapType, marker))
        return true
      },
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
          const { answer } = state.nativeLocation
          return GpsEntity.fromMap((answer === undefined ? answerOfFix(state.location.fix) : answer) ?? {})
        })
      },
    },
    gallery: {
      savePng: async (bytes) => {
        if (!state.galleryWorks) return false
        state.savedPictures.push(bytes.length)
        return inBrowser() ? gallery.savePng(bytes) : true
      },
    },
    contacts: {
      getAll: async () => {
        if (state.contactsError !== null) throw new Error(state.contactsError)
        return state.contacts.map((c) => ({ ...c, phones: [...c.phones] }))
      },
      pickOne: async () => (state.pickedContact ? { ...state.pickedContact } : null),
    },
    camera: {
      availableCameras: async () =>
        state.camera.cameras ? [...state.camera.cameras] : browserCamera.availableCameras(),
      open: (description, facing) => openFakeCamera(state.camera, description, facing),
    },
    imagePicker: {
      pickImage: async (options) => {
        const fake = state.imagePicker
        fake.requests.push({ media: 'image', ...options })
        if (fake.browserChooser) return browserImagePicker.pickImage(options)
        return typeof fake.image === 'string' ? pictureAt(fake.image) : fake.image
      },
      pickVideo: async () => {
        const fake = state.imagePicker
        fake.requests.push({ media: 'video', source: 'camera' })
        if (fake.browserChooser) return browserImagePicker.pickVideo()
        return fake.video
      },
    },
  }
}

/**
 * The payment app's withholding mini-program, as a rider who agrees uses it: it reports
 * the authorisation of the order its link names to the service, with the link's token,
 * and the app comes back to the front.
 */
async function authoriseInMiniProgram(link: string): Promise<void> {
  let query = ''
  try {
    const url = new URL(link)
    if (url.searchParams.get('page') !== 'pages/sign/sign') return
    query = url.searchParams.get('query') ?? ''
  } catch {
    return
  }
  // Split by hand: a token may hold "+", which a query reader would turn into a blank.
  const fields = Object.fromEntries(
    query.split('&').map((f) => [f.slice(0, f.indexOf('=')), f.slice(f.indexOf('=') + 1)]),
  )
  if (!/^\d+$/.test(fields.id ?? '')) return
  AppLifecycle.emit('paused')
  try {
    await fetch(`${AppConfig.apiBaseUrl}orders/${fields.id}/alipay_sign/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${fields.token ?? ''}` },
    })
  } finally {
    AppLifecycle.emit('resumed')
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

/**
 * Where the browser builds keep fakes set before the app starts: a JSON object of
 * `FakeState` fields, merged into the defaults key by key (nested objects too).
 */
export const SAVED_FAKES_KEY = 'demo-fakes'

type Plain = Record<string, unknown>
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Lays `changes` over `target` in place; nested plain objects are merged rather than replaced. */
function mergeInto(target: Plain, changes: Plain): void {
  for (const [key, value] of Object.entries(changes)) {
    const current = target[key]
    if (isPlain(current) && isPlain(value)) mergeInto(current, value)
    else target[key] = value
  }
}

function savedFakes(): Plain {
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(SAVED_FAKES_KEY) ?? '{}')
    return isPlain(saved) ? saved : {}
  } catch {
    return {}
  }
}

/** Where the browser builds' phone stands (their platform fix), for the fake location web service. */
export function demoPhonePosition(): GeoFix | null {
  return (typeof window !== 'undefined' && window.__riderFakes?.location.fix) || null
}

/**
 * The browser builds' fakes, driven through `window.__riderFakes`: the saved ones
 * (`localStorage["demo-fakes"]`) over the defaults, then whatever a test put into
 * `window.__riderFakes` before the start.
 */
export function installBrowserFakes(): FakeState {
  // The browser's own camera and file chooser serve unless a test asks for fakes.
  const defaults = createFakeState({
    // The demo phone has the payment app, so the withholding can be authorised.
    installedAppSchemes: ['alipays'],
    camera: createFakeCamera({ cameras: null }),
    imagePicker: createFakeImagePicker({ browserChooser: true }),
  })
  mergeInto(defaults as unknown as Plain, savedFakes())
  const state: FakeState = { ...defaults, ...window.__riderFakes }
  window.__riderFakes = state
  overridePlatform(fakeModules(state))
  return state
}
