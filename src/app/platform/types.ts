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

/** One position fix in WGS-84 degrees. */
export interface GeoFix {
  latitude: number
  longitude: number
}

export interface LocationPlatform {
  /** Whether the phone's location service is on; fails when the platform cannot tell. */
  serviceEnabled(): Promise<boolean>
  /** Asks the rider, with the platform's own prompt, to turn the location service on; true once it is on. */
  requestService(): Promise<boolean>
  /** One position fix; fails when none comes. */
  getLocation(): Promise<GeoFix>
}

/** The answer of the native location plug-in (see src/plugins/z_location). */
export interface NativeCoordinate {
  code: string
  message: string
  latitude: number
  longitude: number
  hasCoordinate: boolean
}

export interface NativeLocationPlatform {
  /** Asks the native location plug-in; a channel error fails the call. */
  getCoordinate(): Promise<NativeCoordinate>
}

/** An open camera. */
export interface CameraSession {
  /** The live picture, for a video element. */
  readonly stream: MediaStream
  /** Switches the torch; gives whether it is on now (false on a camera without one). */
  setTorch(on: boolean): Promise<boolean>
  /** Releases the camera. */
  stop(): void
}

export interface CameraStreamPlatform {
  /** Opens a camera, the back one where the phone has one; fails when none can be opened. */
  open(): Promise<CameraSession>
}

export interface GalleryPlatform {
  /** Lets the rider pick one picture, scaled down to fit the bounds; null when the rider cancels. */
  pickImage(bounds: { maxWidth: number; maxHeight: number }): Promise<Blob | null>
}

export interface DocumentsPlatform {
  /** Writes a file directly inside the app's documents folder, replacing one of that name; gives its path. */
  write(name: string, bytes: Uint8Array): Promise<string>
  read(path: string): Promise<Uint8Array>
}
