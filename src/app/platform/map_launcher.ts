import { Capacitor } from '@capacitor/core'
import type { MapLauncherPlatform, MapMarker, MapType } from './types'
import { launchAddress } from './url_launcher'
import { plugins } from './plugins'

/** The app, as named to the map apps that ask who sends the marker. */
const SOURCE_APP = 'com.kavo.rider'

/** The map apps the launcher knows on Android, by package, with the names it lists them under. */
const ANDROID_MAPS: { mapType: MapType; mapName: string; packageName: string }[] = [
  { mapType: 'amap', mapName: 'Amap', packageName: 'com.autonavi.minimap' },
  { mapType: 'baidu', mapName: 'Baidu Maps', packageName: 'com.baidu.BaiduMap' },
  { mapType: 'tencent', mapName: 'Tencent Maps', packageName: 'com.tencent.map' },
  { mapType: 'google', mapName: 'Google Maps', packageName: 'com.google.android.apps.maps' },
  { mapType: 'googleGo', mapName: 'Google Maps Go', packageName: 'com.google.android.apps.mapslite' },
]

/** Percent-encodes every character outside the unreserved set, "(" and ")" included. */
function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
}

function coordinate(value: number, limit: number): string {
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new RangeError(`Not a coordinate: ${value}`)
  return String(value)
}

/**
 * The address that makes a map app show a marker. Coordinates are GCJ-02 (what the
 * app's location service gives) and the title is percent-encoded, so a station name
 * cannot add or change a parameter of the address.
 */
export function markerAddress(mapType: MapType, marker: MapMarker): string {
  const lat = coordinate(marker.latitude, 90)
  const lon = coordinate(marker.longitude, 180)
  const title = percentEncode(marker.title)
  const source = percentEncode(SOURCE_APP)
  switch (mapType) {
    case 'amap':
      return `androidamap://viewMap?sourceApplication=${source}&poiname=${title}&lat=${lat}&lon=${lon}&dev=0`
    case 'baidu':
      return `baidumap://map/marker?location=${lat},${lon}&title=${title}&content=${title}&coord_type=gcj02&src=${source}`
    case 'tencent':
      return `qqmap://map/marker?marker=coord:${lat},${lon};title:${title};addr:${title}&referer=${source}`
    case 'google':
    case 'googleGo':
      return `geo:${lat},${lon}?q=${lat},${lon}(${title})`
    case 'apple':
      return `https://maps.apple.com/?ll=${lat},${lon}&q=${title}`
  }
}

export const mapLauncher: MapLauncherPlatform = {
  async installedMaps() {
    // Only the phone can tell which apps are installed; a browser has none.
    if (!Capacitor.isNativePlatform()) return []
    const found = await Promise.all(
      ANDROID_MAPS.map(async (map) => {
        try {
          return (await (await plugins.appLauncher()).AppLauncher.canOpenUrl({ url: map.packageName })).value
        } catch {
          return false
        }
      }),
    )
    return ANDROID_MAPS.filter((_, i) => found[i]).map(({ mapType, mapName }) => ({ mapType, mapName }))
  },
  showMarker(map, marker) {
    // Built here from coordinates and an encoded title, in the map app's own scheme.
    return launchAddress(markerAddress(map.mapType, marker))
  },
}
