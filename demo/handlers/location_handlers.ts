import { http, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'
import {
  geocodeAnswer,
  ipLocationAnswer,
  mapKeyFile,
  trackPointsAnswer,
  unresolvedTrackPointsAnswer,
} from '@demo/fixtures'
import { demoPhonePosition } from '@demo/platform_fakes'
import { record } from './common'

/** The key the key file hands out; the location web service takes no other. */
export const DEMO_MAP_KEY = 'wz-demo-3f9c1a7e52b84d06'

const location = (path: string) => AppConfig.locationServiceHost + path
const json = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })
const badKey = () => HttpResponse.json({ code: 401, message: 'invalid access_key' }, { status: 401 })
const keyOf = (request: Request) => new URL(request.url).searchParams.get('access_key')

const ip = JSON.parse(ipLocationAnswer) as Record<string, string>
/** The address the app makes of the IP location answer and geocodes. */
const IP_ADDRESS = ip.province + ip.city + ip.district

/** The IP answer's address geocoded where the demo phone stands, when the browser builds place it. */
function geocodeOf(address: string): string {
  if (!address.startsWith('浙江省杭州市')) return '[]'
  const phone = address === IP_ADDRESS ? demoPhonePosition() : null
  if (!phone) return geocodeAnswer
  const [first, ...rest] = JSON.parse(geocodeAnswer) as Record<string, unknown>[]
  return JSON.stringify([{ ...first, geoPoint: `${phone.latitude},${phone.longitude}` }, ...rest])
}

/**
 * The outside location web service and its key file on the public bucket. In the browser
 * builds the IP location follows the demo phone: its address geocodes to the phone's
 * platform fix (`window.__riderFakes.location.fix`), as the other two position sources do.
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
    return json(geocodeOf(new URL(request.url).searchParams.get('address') ?? ''))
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
