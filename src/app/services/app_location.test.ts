/*
 * Tests how AppLocation finds a position and talks to the location web service, with fake platform
 * sources and a mocked server. The race tests run on a fake clock, because the later sources start
 * 10 and 20 seconds in, and they check both the outcome and the moment it came. The service and
 * permission tests cover the checks that come before the race, and the last group looks at the
 * exact requests sent. Fake delays and answers are set before the position is asked for, since the
 * plug-in starts as soon as those checks pass.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MAP_KEY } from '@demo/handlers/location_handlers'
import { currentDialog, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { Modals } from '@app/core/modals'
import { TrackPointsModel } from '@app/models/track_points_model'
import { AppLocation, AppLocationError, type AppLocationType } from './app_location'

const harness = setUpAppHarness()

/**
 * Six decimals are about a tenth of a metre, and comparing text keeps floating-point noise out of
 * the expectations.
 */
const round = ({ latitude, longitude }: AppLocationType) => [latitude.toFixed(6), longitude.toFixed(6)]

const { requests } = harness

// The race tests install fake timers; left in place, they would stall later tests that wait in
// real time.
afterEach(() => {
  vi.useRealTimers()
})

const seenPaths = () => requests.all.map((r) => r.path)

describe('wgs84ToGcj02', () => {
  const location = new AppLocation()

  // The shift differs from place to place: the first row moves by about -0.0019 degrees of
  // latitude and +0.0045 of longitude, the second by +0.0014 and +0.0062.
  it.each([
    [31.2304, 121.4737, '31.228458', '121.478223'],
    [39.9042, 116.4074, '39.905603', '116.413642'],
  ])('offsets %f, %f inside China', (lat, lon, gLat, gLon) => {
    expect(round(location.wgs84ToGcj02(lat, lon))).toEqual([gLat, gLon])
  })

  // The box is compared with strict "<", so a value equal to a limit is outside: 73.66 < 73.66 is
  // false. The first four rows each put one coordinate on a limit and keep the other inside.
  it.each([
    [31.2, 73.66],
    [31.2, 135.05],
    [3.86, 110],
    [53.55, 110],
    [0, 0],
    [48.8566, 2.3522],
  ])('leaves %f, %f (on the edges or outside) unchanged', (latitude, longitude) => {
    expect(location.wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude })
  })
})

describe('getCombinedLocation: the race', () => {
  // The HTTP library is loaded on first use, which takes real time the fake clock does not wait for.
  beforeAll(() => import('axios'))

  beforeEach(() => {
    // Only these three are faked, so the other scheduling functions stay real and mocked requests
    // can still complete. Date is among them because the race measures its length with Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })

  /** Runs the race with the clock moving; gives the outcome and when it came. */
  async function race(runMs = 60_000): Promise<{ result?: AppLocationType; error?: unknown; atMs: number }> {
    const start = Date.now()
    let outcome: { result?: AppLocationType; error?: unknown; atMs: number } | null = null
    // Both handlers are attached before the clock moves, so an early failure is recorded and not
    // reported as an unhandled rejection.
    new AppLocation().getCombinedLocation().then(
      (result) => (outcome = { result, atMs: Date.now() - start }),
      (error: unknown) => (outcome = { error, atMs: Date.now() - start }),
    )
    // Small steps with the async variant let promise callbacks run between timers. The loop stops
    // once an outcome is there, so later sources are not reached merely by the helper running on.
    for (let t = 0; t < runMs && outcome === null; t += 250) await vi.advanceTimersByTimeAsync(250)
    if (outcome === null) throw new Error('The race did not end')
    return outcome
  }

  it('takes the plug-in answer at 2 seconds, converted, and starts no other source', async () => {
    harness.fakes.nativeLocation.delayMs = 2_000
    harness.fakes.nativeLocation.answer = { code: 0, latitude: 31.2304, longitude: '121.4737' }
    const { result, atMs } = await race()
    expect(round(result!)).toEqual(['31.228458', '121.478223'])
    expect(atMs).toBeLessThan(2_500)
    // Goes past both the 10 and the 20 second start, which proves that the pending timers were
    // cleared when the plug-in won.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(harness.fakes.location.fixRequests).toBe(0)
    expect(requests.all).toEqual([])
  })

  // A failed source settles as null and still wins the race, so no fallback to the platform
  // service follows.
  it.each([
    { name: 'fails at once', native: { fails: true, delayMs: 0 } },
    { name: 'answers without coordinates', native: { answer: {}, delayMs: 0 } },
    { name: 'answers with letters', native: { answer: { latitude: 'x', longitude: 'y' }, delayMs: 0 } },
  ])('fails at once, without a text, when the plug-in $name', async ({ native }) => {
    Object.assign(harness.fakes.nativeLocation, native)
    const { error, atMs } = await race()
    expect(error).toBeInstanceOf(AppLocationError)
    expect((error as AppLocationError).riderText).toBeNull()
    expect(atMs).toBeLessThan(500)
    expect(harness.fakes.location.fixRequests).toBe(0)
  })

  // The platform service starts at 10 seconds and needs 1 more, so it finishes at 11, before the
  // plug-in's 12.
  it('lets the platform service win at 11 seconds while the plug-in is silent for 12', async () => {
    harness.fakes.nativeLocation.delayMs = 12_000
    harness.fakes.location.fixDelayMs = 1_000
    harness.fakes.location.fix = { latitude: 39.9042, longitude: 116.4074 }
    const { result, atMs } = await race()
    expect(round(result!)).toEqual(['39.905603', '116.413642'])
    expect(atMs).toBeGreaterThanOrEqual(11_000)
    expect(atMs).toBeLessThan(11_500)
  })

  // The plug-in never answers here, and the platform source fails as soon as it starts at 10
  // seconds. That ends the race and clears the IP source's timer, hence no requests.
  it('fails at 10 seconds when the platform fix fails first, though the IP source might answer', async () => {
    harness.fakes.nativeLocation.delayMs = null
    harness.fakes.location.fix = null
    const { error, atMs } = await race()
    expect((error as AppLocationError).riderText).toBeNull()
    expect(atMs).toBeGreaterThanOrEqual(10_000)
    expect(atMs).toBeLessThan(10_500)
    expect(requests.all).toEqual([])
  })

  it('asks the IP source only after 20 seconds of silence and takes its geocoded point', async () => {
    harness.fakes.nativeLocation.delayMs = null
    harness.fakes.location.fixDelayMs = null
    const { result, atMs } = await race()
    expect(atMs).toBeGreaterThanOrEqual(20_000)
    // The key file appears twice because the IP lookup and the geocoding each fetch the key
    // themselves.
    expect(seenPaths()).toEqual([
      '/static/json/map_key.json',
      '/location/scenario/v1/ip/location',
      '/static/json/map_key.json',
      '/location/scenario/v1/geocode',
    ])
    expect(new URLSearchParams(requests.all[1].query).get('access_key')).toBe(DEMO_MAP_KEY)
    // The fixture's "30.259244,120.130203", offset to GCJ-02.
    expect(round(result!)).toEqual(round(new AppLocation().wgs84ToGcj02(30.259244, 120.130203)))
  })

  // The rows stop at different checks: the list's length, the comma, the number pattern and the
  // missing point; the HTML body never yields a list.
  it.each([
    { name: 'an empty list', answer: '[]' },
    { name: 'a point without a comma', answer: '[{"geoPoint": "30.25 120.13"}]' },
    { name: 'a point that is no number', answer: '[{"geoPoint": "north,east"}]' },
    { name: 'a result without a point', answer: '[{"name": "西湖区"}]' },
    { name: 'a body that is not JSON', answer: '<html>502</html>' },
  ])('fails when the IP source is first and geocoding gives $name', async ({ answer }) => {
    harness.fakes.nativeLocation.delayMs = null
    harness.fakes.location.fixDelayMs = null
    server.use(
      http.get(
        `${AppConfig.locationServiceHost}/location/scenario/v1/geocode`,
        () => new HttpResponse(answer),
      ),
    )
    const { error, atMs } = await race()
    expect((error as AppLocationError).riderText).toBeNull()
    expect(atMs).toBeGreaterThanOrEqual(20_000)
  })
})

describe('getCombinedLocation: service and permission', () => {
  async function failure(): Promise<AppLocationError> {
    try {
      await new AppLocation().getCombinedLocation()
    } catch (error) {
      return error as AppLocationError
    }
    // Stands outside the try, since inside it the catch would return this error as if it were the
    // expected failure.
    throw new Error('It found a position')
  }

  it('fails with "请先开启定位" and no dialog of its own when the rider declines to turn it on', async () => {
    harness.fakes.location.serviceEnabled = false
    harness.fakes.location.turnOnAnswer = false
    expect((await failure()).riderText).toBe('请先开启定位')
    expect(harness.fakes.location.turnOnPrompts).toBe(1)
    expect(Modals.entries).toHaveLength(0)
    // The service check comes first, so the race and its plug-in call are never reached.
    expect(harness.fakes.nativeLocation.calls).toBe(0)
  })

  it('goes on when the rider turns the service on', async () => {
    harness.fakes.location.serviceEnabled = false
    const found = await new AppLocation().getCombinedLocation()
    expect(harness.fakes.location.turnOnPrompts).toBe(1)
    expect(found.latitude).toBeGreaterThan(30)
  })

  it('offers the settings with "请打开系统位置信息" when the platform cannot tell, then fails', async () => {
    harness.fakes.location.serviceEnabled = 'error'
    // Not awaited yet: the call hangs on the open dialog until onConfirm runs, so awaiting it here
    // would never end.
    const pending = failure()
    await vi.waitFor(() => expect(currentDialog()).toBeDefined())
    const props = currentDialog()!
    expect(props).toMatchObject({
      message: '请打开系统位置信息',
      title: '提示',
      confirmText: '去设置',
      isCancel: false,
    })
    props.onConfirm!()
    // Opening the settings does not resume the search; this attempt fails all the same.
    expect((await pending).riderText).toBe('请先开启定位')
    expect(harness.fakes.settingsOpened).toBe(1)
  })

  // Refused both as the current state and as the answer to the request, so asking the rider cannot
  // rescue the call.
  it('fails with "请先开启定位权限" when the location permission is refused', async () => {
    harness.fakes.permissions.location = 'denied'
    harness.fakes.requestAnswers.location = 'denied'
    expect((await failure()).riderText).toBe('请先开启定位权限')
    expect(harness.fakes.nativeLocation.calls).toBe(0)
  })
})

describe('the location web service', () => {
  it('posts the track point with the longitude first, as reals, and reads the answer', async () => {
    const answer = await AppLocation.getTrackPoints(31.2, 121)
    const post = requests.all.find((r) => r.path === '/location/hub/v1/track_points')!
    expect(post.query).toBe(`access_key=${DEMO_MAP_KEY}`)
    // Compared as text, because parsing would hide both the key order and the difference between
    // 121.0 and 121.
    expect(post.text).toBe(
      '{"asset":"","location":{"position":{"point":{"longitude":121.0,"latitude":31.2},"source":"gps","accuracy":1}}}',
    )
    expect(TrackPointsModel.fromJson(answer.data as never).location?.address?.name).toBe(
      '浙江省杭州市西湖区文三路478号',
    )
  })

  it('geocodes with the keys in order and every value percent-encoded', async () => {
    const answer = await AppLocation.getGeocode('浙江省杭州市 西湖区&文三路', '杭州市')
    const get = requests.all.find((r) => r.path === '/location/scenario/v1/geocode')!
    expect(get.query).toBe(
      `access_key=${DEMO_MAP_KEY}&address=${encodeURIComponent('浙江省杭州市 西湖区&文三路')}&city=${encodeURIComponent('杭州市')}`,
    )
    // A space goes out as "%20", not "+", and the encoded "&" keeps the address from splitting
    // into two parameters.
    expect(get.query).toContain('%20')
    expect(Array.isArray(answer.data)).toBe(true)
  })

  it('sends none of the app headers, even with a rider signed in', async () => {
    await signInAs('13800138000')
    await AppLocation.getTrackPoints(30.2793, 120.1318)
    // Without this the loop below would pass on an empty list.
    expect(requests.all.length).toBeGreaterThan(0)
    for (const { headers } of requests.all) {
      expect(headers.get('Authorization')).toBeNull()
      expect(headers.get('Device-Env')).toBeNull()
    }
  })

  it.each([
    { name: 'the key file is missing', file: () => new HttpResponse('Not Found', { status: 404 }) },
    { name: 'it holds no "wayz" key', file: () => HttpResponse.json({ amap: { web: 'x' } }) },
    { name: 'its "api" is no text', file: () => HttpResponse.json({ wayz: { api: 7 } }) },
    { name: 'it is not JSON', file: () => new HttpResponse('{"wayz": ') },
  ])('fails, sending nothing to the service, when $name', async ({ file }) => {
    server.use(http.get(`${AppConfig.publicBucketUrl}/static/json/map_key.json`, file))
    await expect(AppLocation.getTrackPoints(31.2, 121.4)).rejects.toThrow()
    // The key is read before the service's address is called, so a bad key file leaves its own
    // request as the only one.
    expect(seenPaths()).toEqual(['/static/json/map_key.json'])
  })

  it('fetches the key afresh for every call', async () => {
    await AppLocation.getTrackPoints(31.2, 121.4)
    await AppLocation.getTrackPoints(31.2, 121.4)
    expect(seenPaths().filter((p) => p === '/static/json/map_key.json')).toHaveLength(2)
  })
})
