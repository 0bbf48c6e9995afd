/*
 * Reads and requests permissions, on the phone through Capacitor plug-ins and in a browser through
 * web APIs, and maps both to one set of statuses. `status` and `request` share `nativeStatus`,
 * whose `ask` flag decides whether a prompt may appear. Kinds without a plug-in here fall back to
 * the browser functions even on the phone.
 */
import { Capacitor, type PermissionState } from '@capacitor/core'
import type { PermissionKind, PermissionsPlatform, PermissionStatus } from './types'
import { plugins } from './plugins'

/** Capacitor's states on Android: "denied" comes only once the rider refused for good. */
function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    // The prompt states land here: not granted yet, but the rider can still be asked.
    default:
      return 'denied'
  }
}

function fromBrowser(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'permanentlyDenied'
  return 'denied'
}

const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
}

async function browserStatus(kind: PermissionKind): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[kind]
  // Photos, storage and contacts are no permissions of a browser page.
  if (!name) return 'granted'
  try {
    // A browser that does not know the name rejects the query, and the catch answers "denied"
    // rather than "permanentlyDenied", so asking stays possible.
    const result = await navigator.permissions.query({ name: name as PermissionName })
    return fromBrowser(result.state)
  } catch {
    return 'denied'
  }
}

async function browserRequest(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    if (kind === 'camera' || kind === 'microphone') {
      const stream = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      )
      // The stream was opened only to bring up the prompt; unstopped tracks would keep the device
      // in use.
      for (const track of stream.getTracks()) track.stop()
    } else if (kind === 'location') {
      // The position itself is dropped; kinds with no branch here ask nothing and go straight to
      // the status.
      await new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject))
    }
  } catch {
    // The status read below tells a refusal for good from a dismissed prompt.
  }
  return browserStatus(kind)
}

async function nativeStatus(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
    case 'photos':
    case 'photosAddOnly': {
      // Both photo kinds ask for the plug-in's `photos` permission, and the same key picks the
      // state from the result.
      const type = kind === 'camera' ? 'camera' : 'photos'
      const { Camera } = await plugins.camera()
      const result = ask
        ? await Camera.requestPermissions({ permissions: [type] })
        : await Camera.checkPermissions()
      return fromCapacitor(result[type])
    }
    case 'location': {
      const { Geolocation } = await plugins.geolocation()
      const result = ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions()
      return fromCapacitor(result.location)
    }
    case 'contacts': {
      const { Contacts } = await plugins.contacts()
      const result = ask ? await Contacts.requestPermissions() : await Contacts.checkPermissions()
      return fromCapacitor(result.contacts)
    }
    default:
      // The web view asks for the microphone itself; storage is checked by release.
      return ask ? browserRequest(kind) : browserStatus(kind)
  }
}

export const permissions: PermissionsPlatform = {
  status(kind) {
    return Capacitor.isNativePlatform() ? nativeStatus(kind, false) : browserStatus(kind)
  },
  request(kind) {
    return Capacitor.isNativePlatform() ? nativeStatus(kind, true) : browserRequest(kind)
  },
}
