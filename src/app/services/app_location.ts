import type { AxiosResponse } from 'axios'
import { AppConfig } from '@app/config'
import { GeocodeModel } from '@app/models/geocode_model'
import { Platform, type LocationPlatform } from '@app/platform'
import { AppUtils } from './app_utils'
import { CheckPermission, offerAppSettings } from './check_permission'
import { isJsonMap, JsonReal, type JsonValue } from './json_codec'
import { plainJsonClient, withQuery } from './plain_client'

/** A position in degrees. */
export interface AppLocationType {
  latitude: number
  longitude: number
}

/** Why no position came; `riderText` is what to tell the rider, null when the caller says it its own way. */
export class AppLocationError extends Error {
  override readonly name = 'AppLocationError'

  constructor(
    readonly riderText: string | null,
    detail?: string,
  ) {
    super(riderText ?? detail ?? 'No position could be found')
  }
}

/** When the later sources start, counted from the start of the race. */
export const PLATFORM_SOURCE_DELAY_MS = 10_000
export const IP_SOURCE_DELAY_MS = 20_000

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

// The box inside which positions are taken to be in China and offset to GCJ-02.
const BOX = { minLon: 73.66, maxLon: 135.05, minLat: 3.86, maxLat: 53.55 }
const PI = 3.141592653589793
const A = 6378245.0
const EE = 0.006693421622965943

function decimal(text: string): number | null {
  const trimmed = text.trim()
  return DECIMAL.test(trimmed) ? Number(trimmed) : null
}

function position(latitude: number | null, longitude: number | null, source: string): AppLocationType {
  // A source that gives no coordinate has failed; (0, 0) is not where the rider is.
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new AppLocationError(null, `${source} gave no coordinate`)
  }
  return { latitude, longitude }
}

function service(path: string): string {
  return AppConfig.locationServiceHost + path
}

/**
 * The phone's position in the coordinates of Chinese maps, from the first of three
 * sources to finish, and the location web service's lookups. Each caller makes a
 * fresh one; nothing is kept between calls, not even the service's key.
 */
export class AppLocation {
  readonly checkPermission: CheckPermission
  readonly location: LocationPlatform

  constructor(checkPermission = new CheckPermission(), location: LocationPlatform = Platform.location) {
    this.checkPermission = checkPermission
    this.location = location
  }

  /**
   * The position, converted to GCJ-02 inside China. Fails with "请先开启定位" or
   * "请先开启定位权限" as `riderText`, or without a text when the first source to
   * finish found nothing.
   */
  async getCombinedLocation(): Promise<AppLocationType> {
    if (!(await this._serviceEnabled())) throw new AppLocationError('请先开启定位')
    if (!(await this.checkPermission.checkPermission('location')))
      throw new AppLocationError('请先开启定位权限')

    const timers: ReturnType<typeof setTimeout>[] = []
    const settle = (source: () => Promise<AppLocationType>) =>
      source().then(
        (found): AppLocationType | null => found,
        () => null,
      )
    const later = (delayMs: number, source: () => Promise<AppLocationType>) =>
      new Promise<AppLocationType | null>((resolve) => {
        timers.push(setTimeout(() => void settle(source).then(resolve), delayMs))
      })
    try {
      // A failed source ends the race too: the first to finish decides.
      const first = await Promise.race([
        settle(() => this.zLocationGetCoordinate()),
        later(PLATFORM_SOURCE_DELAY_MS, () => this.locationGetLocation()),
        later(IP_SOURCE_DELAY_MS, () => this.getIpLngLat()),
      ])
      if (first === null) throw new AppLocationError(null, 'The first location source to finish failed')
      return this.wgs84ToGcj02(first.latitude, first.longitude)
    } finally {
      // Once decided, sources that have not started yet are not started at all.
      for (const timer of timers) clearTimeout(timer)
    }
  }

  /** The native location plug-in. */
  async zLocationGetCoordinate(): Promise<AppLocationType> {
    const answer = await Platform.nativeLocation.getCoordinate()
    if (!answer.hasCoordinate) throw new AppLocationError(null, 'The location plug-in gave no coordinate')
    return position(answer.latitude, answer.longitude, 'The location plug-in')
  }

  /** The platform's location service: one fix. */
  async locationGetLocation(): Promise<AppLocationType> {
    const fix = await this.location.getLocation()
    return position(fix.latitude, fix.longitude, 'The platform location service')
  }

  /** The position of the phone's IP address, through the location web service. */
  async getIpLngLat(): Promise<AppLocationType> {
    const key = await AppLocation.getMapKey()
    const client = await plainJsonClient()
    const { data } = await client.get<JsonValue>(
      withQuery(service('/location/scenario/v1/ip/location'), [['access_key', key]]),
    )
    if (!isJsonMap(data)) throw new AppLocationError(null, 'The IP location answer is not an object')
    const part = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '')
    // A part the service did not give is left out of the address.
    const address = part('province') + part('city') + part('district')
    if (address === '') throw new AppLocationError(null, 'The IP location answer holds no address')
    const city = typeof data.city === 'string' ? data.city : null

    const results = (await AppLocation.getGeocode(address, city)).data
    if (!Array.isArray(results) || results.length === 0 || !isJsonMap(results[0])) {
      throw new AppLocationError(null, 'The geocoding answer holds no result')
    }
    const point = GeocodeModel.fromJson(results[0]).geoPoint
    if (point === null || !point.includes(',')) {
      throw new AppLocationError(null, 'The geocoding result holds no point')
    }
    const [latitude, longitude] = point.split(',')
    return position(decimal(latitude), decimal(longitude), 'The geocoding result')
  }

  /** Whether the location service is on, after offering to turn it on. */
  async _serviceEnabled(): Promise<boolean> {
    try {
      if (await this.location.serviceEnabled()) return true
      AppUtils.dismiss()
      if (await this.location.requestService()) return true
      AppUtils.dismiss()
      return false
    } catch {
      await offerAppSettings('请打开系统位置信息', { title: '提示', isCancel: false })
      return false
    }
  }

  /** WGS-84 to GCJ-02; positions outside China's box stay as they are. */
  wgs84ToGcj02(latitude: number, longitude: number): AppLocationType {
    const inBox =
      BOX.minLon < longitude && longitude < BOX.maxLon && BOX.minLat < latitude && latitude < BOX.maxLat
    if (!inBox) return { latitude, longitude }
    const x = longitude - 105
    const y = latitude - 35
    let dLat = this._transformLat(x, y)
    let dLon = this._transformLon(x, y)
    const rad = (latitude / 180) * PI
    const magic = 1 - EE * Math.sin(rad) ** 2
    const sqrtMagic = Math.sqrt(magic)
    dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI)
    dLon = (dLon * 180) / ((A / sqrtMagic) * Math.cos(rad) * PI)
    return { latitude: latitude + dLat, longitude: longitude + dLon }
  }

  _transformLat(x: number, y: number): number {
    let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
    ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
    ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
    return ret
  }

  _transformLon(x: number, y: number): number {
    let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
    ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
    ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
    return ret
  }

  /** The location web service's access key, from the key file on the public bucket (fetched every time). */
  static async getMapKey(): Promise<string> {
    const client = await plainJsonClient()
    const { data } = await client.get<JsonValue>(`${AppConfig.publicBucketUrl}/static/json/map_key.json`)
    const wayz = isJsonMap(data) ? data.wayz : null
    const key = isJsonMap(wayz) ? wayz.api : null
    if (typeof key !== 'string' || key === '') throw new Error('The map key file holds no "wayz" → "api" key')
    return key
  }

  /** Geocodes an address; the answer's body is a JSON list of results. */
  static async getGeocode(address: string, city: string | null): Promise<AxiosResponse<JsonValue>> {
    const key = await AppLocation.getMapKey()
    return (await plainJsonClient()).get<JsonValue>(
      withQuery(service('/location/scenario/v1/geocode'), [
        ['access_key', key],
        ['address', address],
        ['city', city ?? ''],
      ]),
    )
  }

  /** The address of a position; the answer's body is one track-point object, returned as it came. */
  static async getTrackPoints(latitude: number, longitude: number): Promise<AxiosResponse<JsonValue>> {
    const key = await AppLocation.getMapKey()
    return (await plainJsonClient()).post<JsonValue>(
      withQuery(service('/location/hub/v1/track_points'), [['access_key', key]]),
      {
        asset: '',
        location: {
          position: {
            point: { longitude: new JsonReal(longitude), latitude: new JsonReal(latitude) },
            source: 'gps',
            accuracy: 1,
          },
        },
      },
    )
  }
}
