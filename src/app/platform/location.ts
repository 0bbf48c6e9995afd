import { Capacitor } from '@capacitor/core'
import type { LocationPlatform } from './types'
import { plugins } from './plugins'

// A fix that has not come within a minute is not coming; the location service's
// IP source starts at 20 seconds, so this leaves it its turn.
const FIX_TIMEOUT_MS = 60_000

// The plug-in's error code for "Location services are not enabled."
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007'

function servicesOff(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === LOCATION_DISABLED
}

export const location: LocationPlatform = {
  async serviceEnabled() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator
    try {
      // The plug-in refuses to read permissions while the service is off.
      await (await plugins.geolocation()).Geolocation.checkPermissions()
      return true
    } catch (error) {
      if (servicesOff(error)) return false
      throw error
    }
  },
  async requestService() {
    // A browser has no switch to offer. On Android asking for a fix brings up the
    // system's own "turn on location" prompt; a refusal fails the fix.
    if (!Capacitor.isNativePlatform()) return false
    try {
      await (
        await plugins.geolocation()
      ).Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS })
      return true
    } catch {
      return false
    }
  },
  async getLocation() {
    const { Geolocation } = await plugins.geolocation()
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    })
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
}
