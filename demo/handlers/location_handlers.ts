import { http, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'
import {
  geocodeAnswer,
  ipLocationAnswer,
  mapKeyFile,
  trackPointsAnswer,
  unresolvedTrackPointsAnswer,
} from '@demo/fixtures'
import { record } from './common'

/** The key the key file hands out; the location web service takes no other. */
export const DEMO_MAP_KEY = 'wz-demo-3f9c1a7e52b84d06'

const location = (path: string) => AppConfig.locationServiceHost + path
const json = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })
const badKey = () => HttpResponse.json({ code: 401, message: 'invalid access_key' }, { status: 401 })
const keyOf = (request: Request) => new URL(request.url).searchParams.get('access_key')

/**
 * The outside location web service and its key file on the public bucket.
 * Inputs that make it answer otherwise:
 * - geocode: an address it does not know → an empty list
 * - track_points: latitude 0 → an answer without "location" (an unresolved position)
 * - any call with another access key → 401
 */
export const locationHandlers = [
  http.get(`${AppConfig.publicBucketUrl}/static/json/map_key.json`, () => json(mapKeyFile)),

  http.get(location('/location/scenario/v1/ip/location'), async ({ request }) => {
    await record(request)
    return keyOf(request) === DEMO_MAP_KEY ? json(ipLocationAnswer) : badKey()
  }),

  http.get(location('/location/scenario/v1/geocode'), async ({ request }) => {
    await record(request)
    if (keyOf(request) !== DEMO_MAP_KEY) return badKey()
    const address = new URL(request.url).searchParams.get('address') ?? ''
    return json(address.startsWith('浙江省杭州市') ? geocodeAnswer : '[]')
  }),

  http.post(location('/location/hub/v1/track_points'), async ({ request }) => {
    await record(request)
    if (keyOf(request) !== DEMO_MAP_KEY) return badKey()
    const body = (await request.clone().json()) as {
      location?: { position?: { point?: { latitude?: number } } }
    }
    return json(
      body.location?.position?.point?.latitude === 0 ? unresolvedTrackPointsAnswer : trackPointsAnswer,
    )
  }),
]
