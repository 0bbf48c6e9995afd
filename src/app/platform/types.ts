/** Runtime permissions the app asks for. */
export type PermissionKind =
  'camera' | 'contacts' | 'location' | 'photos' | 'photosAddOnly' | 'storage' | 'microphone'

/** The statuses a runtime permission can have. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional'

/** A current connection kind; "none" means no connection at all. */
export type ConnectionKind = 'wifi' | 'cellular' | 'other' | 'none'

export interface SecureStoragePlatform {
  getItem(key: string): Promise<string | null>
  setItem(key: string, text: string): Promise<void>
  removeItem(key: string): Promise<void>
}

export interface ConnectivityPlatform {
  /** The current connection kinds. */
  check(): Promise<ConnectionKind[]>
}

export interface AppSettingsPlatform {
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>
}

export interface DevicePlatform {
  /** The Android release ("13"); null where the app does not run on Android. */
  androidRelease(): Promise<string | null>
  /** The identifier the about page copies as the device id. */
  deviceId(): Promise<string>
}

export interface PermissionsPlatform {
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Shows the system's request and gives the status it leaves. */
  request(kind: PermissionKind): Promise<PermissionStatus>
}

export interface ProcessPlatform {
  /** Ends the app. */
  exit(code: number): void
}

export interface ClipboardPlatform {
  write(text: string): Promise<void>
}

export interface UrlLauncherPlatform {
  /** Opens an address outside the app; false when nothing could open it. */
  open(url: string): Promise<boolean>
}

export interface SystemUiPlatform {
  /** White navigation bar, transparent status bar. */
  setSystemBars(): Promise<void>
  lockPortrait(): Promise<void>
}

export interface CrashUser {
  id: string
  username: string | null
}

export interface CrashReporterPlatform {
  init(options: { dsn: string; beforeSend: (error: unknown) => boolean }): Promise<void>
  setUser(user: CrashUser | null): void
  addBreadcrumb(message: string, data?: Record<string, string>): void
  captureException(error: unknown): void
}

export interface AppStatePlatform {
  /** Reports the app going to the background and coming back. */
  onStateChange(listener: (active: boolean) => void): void
  /** The phone's back button; without a listener the system default applies. */
  onBackButton(listener: () => void): void
}

/** An answer the WeChat app sends back to this app. */
export type WeChatResponse =
  | { type: 'auth'; errCode: number; code: string | null; state: string | null }
  | { type: 'share' | 'pay' | 'other'; errCode: number }

export type WeChatListener = (response: WeChatResponse) => void

/** The WeChat open-platform SDK, as far as this app uses it. */
export interface WeChatPlatform {
  registerApp(appId: string, universalLink: string): Promise<boolean>
  /** Asks the WeChat app for an authorisation; false when it could not be asked. */
  sendAuth(scope: string, state: string): Promise<boolean>
  addListener(listener: WeChatListener): void
  removeListener(listener: WeChatListener): void
}

export interface DocumentsPlatform {
  /** Whether the app's documents directory holds a file of that name. */
  exists(name: string): Promise<boolean>
  remove(name: string): Promise<void>
  /** Writes the bytes (base64) under the name; gives the file's path. */
  write(name: string, base64: string): Promise<string>
}

/** The map apps the launcher knows. */
export type MapType = 'apple' | 'google' | 'googleGo' | 'amap' | 'baidu' | 'tencent'

/** An installed map app, under the name the launcher gives it. */
export interface AvailableMap {
  mapType: MapType
  mapName: string
}

/** A place to mark: GCJ-02 degrees and a title. */
export interface MapMarker {
  latitude: number
  longitude: number
  title: string
}

export interface MapLauncherPlatform {
  /** The installed map apps, in the launcher's order. */
  installedMaps(): Promise<AvailableMap[]>
  /** Opens the app on a marker; false when it could not be opened. */
  showMarker(map: AvailableMap, marker: MapMarker): Promise<boolean>
}

/** Where a camera's lens faces; null when the camera does not tell (fake and desktop cameras). */
export type CameraLensDirection = 'back' | 'front' | 'external' | null

export interface CameraDescription {
  /** The platform's id of the camera; empty when the platform keeps it back until access is granted. */
  id: string
  name: string
  lensDirection: CameraLensDirection
}

/** A recording under way; it goes on across a change of camera. */
export interface VideoRecording {
  /** Holds the recording while the app is in the background and its camera is released. */
  pause(): void
  /** Goes on recording from the camera opened anew. */
  resume(session: CameraSession): void
  /** Ends the recording; gives the video file. */
  stop(): Promise<File>
}

/** An open camera. */
export interface CameraSession {
  /** The live picture, ready to be placed on the page. */
  readonly preview: HTMLVideoElement
  /** A photograph of the current frame, as a JPEG file. */
  takePicture(): Promise<File>
  /** Starts a video recording without sound; fails where video cannot be recorded. */
  startRecording(): VideoRecording
  /** Releases the camera. */
  dispose(): void
}

export interface CameraPlatform {
  /** The device's cameras; empty when it has none. */
  availableCameras(): Promise<CameraDescription[]>
  /** Opens a camera without sound; fails when it cannot be set up. */
  open(camera: CameraDescription): Promise<CameraSession>
}

/** A video from the system camera, with its length when the file tells it. */
export interface PickedVideo {
  file: File
  durationSeconds: number | null
}

/** Pictures from the gallery or the system camera, and videos from the system camera. */
export interface ImagePickerPlatform {
  /** One picture, scaled down to fit the bounds; null when the rider cancels. */
  pickImage(options: {
    source: 'gallery' | 'camera'
    maxWidth: number
    maxHeight: number
  }): Promise<File | null>
  /** One video taken with the system camera; null when the rider cancels. */
  pickVideo(): Promise<PickedVideo | null>
}

/** One entry of the phone's contacts. */
export interface PhoneContact {
  displayName: string | null
  /** The numbers as stored on the phone (country prefix, blanks and hyphens included). */
  phones: string[]
}

/** What the system's contact picker gave. */
export interface PickedContact {
  fullName: string | null
  phone: string | null
}

export interface ContactsPlatform {
  /** Every contact with its name and numbers; empty where the phone's contacts cannot be read. */
  getAll(): Promise<PhoneContact[]>
  /** The system's picker of one contact; null when the rider cancels it or there is none. */
  pickOne(): Promise<PickedContact | null>
}
