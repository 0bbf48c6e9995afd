import type { ComponentType } from 'react'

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
  /** Opens a web or payment-app link outside the app; false when nothing could open it (or it was refused). */
  open(url: string): Promise<boolean>
  /** Opens the dialler with the number. */
  dial(number: string): Promise<boolean>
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
  init(options: {
    dsn: string
    /** Whether the error behind an event is reported at all. */
    beforeSend: (error: unknown) => boolean
    /** Blanks the personal data of what is sent (user, extra data, request, breadcrumbs). */
    redact: <T>(value: T) => T
  }): Promise<void>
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

/** An in-app payment as the WeChat SDK takes it, from the payment parameters the service signed. */
export interface WeChatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  /** Seconds since the epoch. */
  timeStamp: number
  sign: string
}

/** The WeChat open-platform SDK, as far as this app uses it. */
export interface WeChatPlatform {
  /** Whether the WeChat app is on the phone. */
  isInstalled(): Promise<boolean>
  registerApp(appId: string, universalLink: string): Promise<boolean>
  /** Asks the WeChat app for an authorisation; false when it could not be asked. */
  sendAuth(scope: string, state: string): Promise<boolean>
  /**
   * Hands a payment to the WeChat app; true once it was handed on, false when it could
   * not be. Its outcome arrives later, if at all, as a "pay" response.
   */
  pay(request: WeChatPayRequest): Promise<boolean>
  addListener(listener: WeChatListener): void
  removeListener(listener: WeChatListener): void
}

export interface DocumentsPlatform {
  /** Whether the app's documents directory holds a file of that name. */
  exists(name: string): Promise<boolean>
  remove(name: string): Promise<void>
  /** Writes the bytes (raw, or as base64 text) under the name, replacing a file of that name; gives its path. */
  write(name: string, data: Uint8Array | string): Promise<string>
  /** The bytes of the file of that name. */
  read(name: string): Promise<Uint8Array>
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

export interface AppLinkLauncherPlatform {
  /** Hands a link of another app's scheme to that app; false when no app took it. */
  open(link: string): Promise<boolean>
}

/** What a web view tells the page that owns it. */
export interface WebViewCallbacks {
  /** Every change of the page's address; null when the view cannot read it. */
  onUrlChange?: (url: string | null) => void
  /** Loading progress, 0 to 100. */
  onProgress?: (percent: number) => void
  /** The rider closed the web view itself (the phone's back button on a native view). */
  onClosed?: () => void
}

export interface WebViewController {
  loadUrl(url: string): void
  /** Loads the current page again. */
  reload(): void
  clearCache(): Promise<void>
  /** Ends the page; the controller is not used afterwards. */
  dispose(): void
}

export interface WebViewBoxProps {
  controller: WebViewController
  title: string
  /** True while the app draws something over the page (a dialog, another page). */
  covered?: boolean
}

export interface WebViewsPlatform {
  create(callbacks: WebViewCallbacks): WebViewController
  /** Shows a controller's page, filling its box. */
  View: ComponentType<WebViewBoxProps>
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

/** The answer of the native location plug-in (see z_location/). */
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

export interface GalleryPlatform {
  /** Saves a PNG picture as a new photo (a browser downloads it as a file); false when saving failed. */
  savePng(bytes: Uint8Array): Promise<boolean>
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

/** An open camera, as the code scanner and the capture page use it. */
export interface CameraSession {
  /** The live picture, ready to be placed on a page; the scanner reads its frames. */
  readonly preview: HTMLVideoElement
  /** Switches the torch; gives whether it is on now (false on a camera without one). */
  setTorch(on: boolean): Promise<boolean>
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
  /**
   * Opens a camera without sound, once it shows a picture; fails when it cannot be set up.
   * `facing` is the lens asked for while the platform keeps the camera ids back (default back).
   */
  open(camera: CameraDescription, facing?: 'front' | 'back'): Promise<CameraSession>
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
