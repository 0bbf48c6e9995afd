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

export interface PackageInfo {
  /** The version name, as "1.4.2". */
  version: string
  /** The build number, as "37". */
  buildNumber: string
}

export interface PackageInfoPlatform {
  /** The installed app's version name and build number. */
  get(): Promise<PackageInfo>
}

/** A downloaded update package: a file on the phone, the bytes in a browser. */
export interface DownloadedPackage {
  /** Where the file lies (a file address on the phone, the file name in a browser). */
  path: string
  /** The bytes, where no file system keeps them (browser only). */
  blob?: Blob
}

export interface AppUpdatePlatform {
  /**
   * Downloads the package from an address to the file name in the app's external
   * directory (overwriting it), reporting received and total bytes as it goes.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<DownloadedPackage>
  /** Hands the package to the system installer (a browser offers it as a download); false when that failed. */
  install(file: DownloadedPackage): Promise<boolean>
}

export interface GalleryPlatform {
  /** Saves a PNG picture as a new photo (a browser downloads it as a file); false when saving failed. */
  savePng(bytes: Uint8Array): Promise<boolean>
}
