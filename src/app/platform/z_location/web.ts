/*
 * Answers the plug-in's coordinate request from `navigator.geolocation`, turning its callbacks
 * into a promise. Success has the map shape that `GpsEntity.fromMap` reads; a missing service or a
 * failed request rejects instead of resolving with an error code.
 */
import { WebPlugin } from '@capacitor/core'
import type { CoordinateAnswer } from './z_location_platform_interface'
import type { ZLocationNativePlugin } from './z_location_method_channel'

/** In a browser the plug-in answers from the browser's own geolocation (WGS-84 degrees). */
export class ZLocationWeb extends WebPlugin implements ZLocationNativePlugin {
  getCoordinate(options: { accuracy: number }): Promise<CoordinateAnswer> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return Promise.reject(this.unavailable('Geolocation is not available in this browser'))
    }
    return new Promise((resolve, reject) => {
      // Accuracy 1 asks for high accuracy, and a `maximumAge` of 0 rules out a cached position.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ code: 0, message: 'success', latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `Geolocation failed (${error.code})`)),
        { enableHighAccuracy: options.accuracy === 1, maximumAge: 0 },
      )
    })
  }
}
