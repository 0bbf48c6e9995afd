/*
 * Drives the return-car controller through the app harness: requests are answered by mock handlers
 * and recorded, while a fake map page records its calls and supplies distances. Each test starts
 * from a reset database and a signed-in rider, and edits to the order are made before the page
 * opens. The groups follow the rider's path: start-up, the distance fence in front of the steps,
 * the three steps, the media, then bills and help. Results are read from the sent requests, the
 * overlay, the stored form and the controller's fields.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import {
  currentDialog,
  currentToast,
  openPage as openAppPage,
  setUpAppHarness,
  signInAs,
} from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { appNavigator } from '@app/core/get'
import type { MapCallName, MapPage, MapPageCallbacks } from '@app/platform/map_page'
import { MapPages } from '@app/platform/map_page'
import { VideoCompressor } from '@app/platform/video_compressor'
import { AppLocation } from '@app/services/app_location'
import { Overlay, type OverlayContent } from '@app/services/overlay'
import { Storage } from '@app/services/storage'
import { AppRoutes } from '@app/routes/app_routes'
import { ApplyReturnCarController } from './apply_return_car_controller'

const harness = setUpAppHarness()
const { requests } = harness

/** The map page as the tests drive it: every call recorded, "calculateDistance" answering `distance`. */
class FakeMapPage implements MapPage {
  /**
   * Filled before a failure is thrown, so a failing call is listed here too.
   */
  calls: [MapCallName, readonly number[]][] = []
  /**
   * Typed `unknown` because the tests also answer with strings and null.
   */
  distance: unknown = 0.1
  /** Measures from the last "setLocations" (as the real page does) instead of `distance`. */
  distanceFromPositions = false
  /**
   * Makes every call reject, "isLoaded" included, since the throw comes before the answers.
   */
  failing = false
  /**
   * The callbacks stay readable because load() does nothing: a test has to fire onPageFinished
   * itself.
   */
  constructor(readonly callbacks: MapPageCallbacks) {}
  load() {}
  dispose() {}
  async call(name: MapCallName, args: readonly number[] = []) {
    this.calls.push([name, args])
    if (this.failing) throw new Error('no answer')
    if (name === 'isLoaded') return true
    if (name === 'calculateDistance') return this.distanceFromPositions ? this.measured() : this.distance
    return null
  }
  /** Kilometres between the vehicle and the circle's centre, on a flat map. */
  private measured(): number {
    // Needs an earlier "setLocations" call, otherwise the destructuring throws. The fifth
    // argument, the radius, is not needed for measuring.
    const [, [lng, lat, centreLng, centreLat]] = this.calls
      .filter(([name]) => name === 'setLocations')
      .at(-1)!
    // A degree of longitude shrinks with the cosine of the latitude. For the default position,
    // 0.0003° east is about 0.029 km and 0.0003° north about 0.033 km, which gives roughly 0.044
    // km.
    const dx = (lng - centreLng) * 111.32 * Math.cos((lat * Math.PI) / 180)
    return Math.hypot(dx, (lat - centreLat) * 110.57)
  }
}

/**
 * Set by the MapPages.create spy, so it holds the map page created last.
 */
let page: FakeMapPage

/**
 * Matches by substring on what has been sent so far: "/return/" does not catch "/return_check/",
 * while "/asset_center/" catches both.
 */
const sent = (method: string, part: string) =>
  requests.all.filter((r) => r.method === method && r.path.includes(part))
const order21001 = () => getDb().orders[21001].find((o) => o.id === 21001)!

async function openPage(changes: Record<string, unknown> = {}): Promise<ApplyReturnCarController> {
  // Must precede the opening, because the controller picks its station and vehicle from the order
  // during start-up.
  Object.assign(order21001(), changes)
  const c = await openAppPage(AppRoutes.applyReturnCar, ApplyReturnCarController, {
    arguments: { order_id: 21001 },
  })
  // The violations request and then a clear overlay are taken as the end of start-up, so a toast
  // seen later comes from the test's own action.
  await vi.waitFor(() => expect(sent('GET', '/illegals/')).toHaveLength(1))
  await vi.waitFor(() => expect(Overlay.current).toBeNull())
  return c
}

/** A controller on step `step` with a video and a photograph already taken. */
async function readyPage(step = 0, changes: Record<string, unknown> = {}) {
  const c = await openPage(changes)
  c.vehicleVideo = ['https://b/v.webm?Signature=1']
  c.vehicleImage = ['https://b/p.jpg?Signature=2']
  // Setting the step directly sends none of the earlier steps' requests, so a test counts only its
  // own.
  c.currentStep = step
  return c
}

beforeEach(async () => {
  resetDb()
  await signInAs('13921000001')
  // Has to be in place before a page opens, or the controller would get a real map page and `page`
  // would stay stale.
  vi.spyOn(MapPages, 'create').mockImplementation((callbacks) => (page = new FakeMapPage(callbacks)))
})

// Also undoes the spies that single tests put on shared objects such as Overlay and
// VideoCompressor.
afterEach(() => vi.restoreAllMocks())

describe('start', () => {
  it('searches the nearest return station around the phone when the order has no company and no GPS', async () => {
    await openPage({ company_id: 0, gps_no: '' })
    // Asks the location service instead of fixing numbers, so the test holds for whatever position
    // the harness supplies.
    const phone = await new AppLocation().getCombinedLocation()
    const query = new URLSearchParams(sent('GET', '/stations/')[0].query)
    expect(Object.fromEntries(query)).toEqual({
      latitude: String(phone.latitude),
      longitude: String(phone.longitude),
      properties: 'return',
      status: 'in_cooperation',
      is_exist_asset: 'true',
      company_is_null: 'true',
    })
  })

  // Only the company changes here and the order keeps its GPS number, so unlike the case above a
  // null company does not start a search by position.
  it.each([
    ['7', { company_id: 7 }],
    ['missing', { company_id: null }],
  ])('asks for the order’s own station when the company is %s', async (_, changes) => {
    await openPage(changes)
    expect(sent('GET', '/stations/').map((r) => r.query)).toEqual(['id=21001'])
  })

  it('reads the vehicle’s position with both device values encoded, and uses the station’s circle', async () => {
    const c = await openPage()
    // "V%261" is the encoded vendor "V&1"; unencoded, the ampersand would cut the value down to
    // "V".
    expect(sent('GET', '/cars/status/').map((r) => r.query)).toEqual([
      'gps_no=860000021001001&vendor=V%261&map_type=2',
    ])
    expect([c.carLongitude, c.carLatitude]).toEqual([120.0969, 30.3068])
    expect([c.stationLongitude, c.stationLatitude, c.radius]).toEqual([120.0966, 30.3065, 500])
    expect(c.pageUrl).toMatch(new RegExp(`^${AppConfig.staticWebHost}/kavo/amap/return-car\\.html\\?t=\\d+$`))
  })

  it('falls back on the station’s own position and no radius without a return circle', async () => {
    const c = await openPage({ station_id: 21002 })
    expect([c.stationLongitude, c.stationLatitude, c.radius]).toEqual([120.0912, 30.3261, 0])
  })

  it('shows the vehicle and the circle once the map page is loaded, then refreshes them', async () => {
    // Installed before the page opens so that the controller's timers use the fake clock.
    // shouldAdvanceTime keeps that clock moving with real time, which lets waitFor and the mocked
    // requests finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const c = await openPage()
      // Nothing may be sent to the map before it reports that it has loaded.
      expect(page.calls).toEqual([])
      page.callbacks.onPageFinished?.()
      await vi.advanceTimersByTimeAsync(1000)
      const push = ['setLocations', [120.0969, 30.3068, 120.0966, 30.3065, 500]]
      expect(page.calls).toEqual([
        ['isLoaded', []],
        push,
        ['flyToLocation', [120.0969, 30.3068]],
        ['fitBounds', []],
      ])
      // The refresh asks for the position a second time and pushes it. The push is the last call,
      // so the view is not fitted again after it.
      await vi.advanceTimersByTimeAsync(5000)
      await vi.waitFor(() => expect(page.calls.at(-1)).toEqual(push))
      expect(sent('GET', '/cars/status/')).toHaveLength(2)
      // Leaving the page must clear the timer, or the position would go on being requested for a
      // closed page.
      appNavigator.back()
      expect(c.timer).toBeNull()
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('fence', () => {
  // The distance is in kilometres and the radius in metres: 500 m is 0.5 km, so 0.5 passes on the
  // edge and 0.5001 fails. Numeric strings count as numbers. Text, null, infinite and negative
  // answers count as no measurement, which stops the step without a dialog.
  it.each([
    [0.5, 'passes'],
    ['0.5', 'passes'],
    [0.5001, 'fails'],
    ['abc', 'unmeasured'],
    [null, 'unmeasured'],
    ['Infinity', 'unmeasured'],
    [-1, 'unmeasured'],
    ['-0.2', 'unmeasured'],
    [0, 'passes'],
  ])('a distance of %j against a radius of 500 m %s', async (distance, outcome) => {
    const c = await readyPage()
    page.distance = distance
    await c.nextStep()
    const checks = sent('POST', '/return_check/')
    if (outcome === 'passes') {
      // Comparing the body as JSON text also fixes the order of its members, which toEqual on
      // objects would ignore.
      expect(checks.map((r) => [r.path, JSON.stringify(r.body)])).toEqual([
        [
          '/v1/asset_center/YD2026021001/return_check/',
          '{"lng":120.0969,"lat":30.3068,"station_id":21001,"images":["https://b/p.jpg?Signature=2"]}',
        ],
      ])
      expect(c.currentStep).toBe(1)
      return
    }
    expect(checks).toEqual([])
    expect(c.currentStep).toBe(0)
    if (outcome === 'fails') {
      const props = currentDialog()!
      expect([props.message, props.confirmText, props.isCancel]).toEqual([
        '请将车辆停放到地图蓝色圈内！',
        '去停车',
        false,
      ])
    } else {
      expect(currentDialog()).toBeUndefined()
    }
  })

  it('counts only the newest position: a slow "inside" answer landing after a fresh "outside" one is dropped', async () => {
    // The vehicle's device answers: at start and on the first refresh inside the circle (that
    // refresh taking 8 s), then 2.2 km north of it.
    const INSIDE = 30.3068
    // 0.0201° north of the circle's centre: times 110.57 that is about 2.22 km, far beyond the 0.5
    // km radius.
    const OUTSIDE = 30.3266
    const answers: [ms: number, lat: number][] = [
      [0, INSIDE],
      [8000, INSIDE],
    ]
    server.use(
      http.get(api('cars/status/'), async () => {
        // After two requests the queue is empty, so each later one gets the outside position
        // without delay and can overtake the slow answer.
        const [ms, lat] = answers.shift() ?? [0, OUTSIDE]
        await delay(ms)
        return HttpResponse.json({ msg: 'success', data: [{ lng: 120.0969, lat }], total: 1 })
      }),
    )
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const c = await readyPage()
      // The map page measures from the last positions it was given.
      page.distanceFromPositions = true
      page.callbacks.onPageFinished?.()
      await vi.advanceTimersByTimeAsync(1000)
      await vi.advanceTimersByTimeAsync(9000) // the 8 s refresh began at 5 s, a fresh one at 10 s
      await vi.waitFor(() => expect(c.carLatitude).toBe(OUTSIDE))
      // 1 s, 9 s and 3.5 s make 13.5 s, just past the slow answer's 5 s + 8 s.
      await vi.advanceTimersByTimeAsync(3500) // the slow "inside" answer lands at 13 s
      // An empty queue shows that the slow answer really was requested; without it the test could
      // pass with no race at all.
      expect(answers).toEqual([])
      expect(c.carLatitude).toBe(OUTSIDE)
      await c.nextStep()
      expect(currentDialog()!.message).toBe('请将车辆停放到地图蓝色圈内！')
      expect(sent('POST', '/return_check/')).toEqual([])
      // One decimal place tolerates a difference below 0.05, which covers the 2.22 km worked out
      // above.
      expect(c.distance).toBeCloseTo(2.2, 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed distance call sends nothing and keeps the step', async () => {
    const c = await readyPage()
    page.failing = true
    // The rejection has to be caught inside nextStep; if it escaped, this await would throw and
    // fail the test.
    await c.nextStep()
    expect(sent('POST', '/return_check/')).toEqual([])
    expect([c.currentStep, currentDialog()]).toEqual([0, undefined])
  })

  it('a station without a circle fails any positive distance', async () => {
    const c = await readyPage(0, { station_id: 21002 })
    // This station's radius is 0, so even one metre lies outside.
    page.distance = 0.001
    await c.nextStep()
    expect(currentDialog()!.message).toBe('请将车辆停放到地图蓝色圈内！')
  })

  it.each([1, 2])('also holds the rider back on step %i', async (step) => {
    const c = await readyPage(step)
    // 0.6 km exceeds the 500 m radius. The fence runs before the step's own checks: step 1 shows
    // this message and not the one about overdue bills, and step 2 does not ask for its screenshot
    // first.
    page.distance = 0.6
    await c.nextStep()
    expect(currentDialog()!.message).toBe('请将车辆停放到地图蓝色圈内！')
    expect(c.currentStep).toBe(step)
    expect(sent('POST', '/asset_center/')).toEqual([])
  })

  it('without a station asks to choose one and looks it up again', async () => {
    const c = await readyPage(0, { station_id: 99 })
    // Zero does not exceed even a zero radius, so the toast comes from the missing station and not
    // from the distance.
    page.distance = 0
    expect(c.station.id).toBeNull()
    await c.nextStep()
    expect(currentToast()).toBe('请先选择还车站点')
    // One lookup belongs to start-up, the second follows the toast.
    await vi.waitFor(() => expect(sent('GET', '/stations/')).toHaveLength(2))
    expect(sent('POST', '/return_check/')).toEqual([])
  })
})

describe('step 0', () => {
  it.each([
    [[], [], '请上传整车视频'],
    [['v'], [], '请上传车辆停放照片'],
  ])('video %j and photographs %j ask for "%s"', async (video, photos, message) => {
    const c = await openPage()
    c.vehicleVideo = video
    c.vehicleImage = photos
    // The fake's default distance of 0.1 km passes the fence, leaving the missing media as the
    // only obstacle. When both are missing, the video is asked for first.
    await c.nextStep()
    expect(currentToast()).toBe(message)
    expect(sent('POST', '/return_check/')).toEqual([])
  })

  it('a refused check shows the reason, then lets the rider go on with "下一步"', async () => {
    server.use(
      http.post(api('asset_center/:sn/return_check/'), () =>
        HttpResponse.json({ msg: '照片模糊' }, { status: 400 }),
      ),
    )
    const c = await readyPage()
    const shown: (OverlayContent | null)[] = []
    // Collects every overlay in order, because Overlay.current keeps only the latest and the toast
    // replaces the loading notice. The stub still sets `current` for code that reads it. The
    // dialog does not pass through here, so two entries are expected.
    const off = vi.spyOn(Overlay, 'show').mockImplementation(function (this: typeof Overlay, content) {
      shown.push(content)
      Overlay.current = content
    })
    await c.nextStep()
    off.mockRestore()
    expect(shown).toEqual([
      { kind: 'loading', text: '提交中...' },
      { kind: 'toast', text: '照片模糊' },
    ])
    const props = currentDialog()!
    expect([props.message, props.confirmText, props.cancelText]).toEqual([
      '很抱歉，您上传的车辆照片不符合要求！原因可能为：照片模糊',
      '下一步',
      '取消',
    ])
    expect(c.currentStep).toBe(0)
    // Confirming moves on despite the refusal and without a second check; until then the step
    // stays 0.
    props.onConfirm!()
    expect(c.currentStep).toBe(1)
  })

  // Percent-encoding turns "a/b" into the single segment "a%2Fb". It cannot help with "." and
  // "..", which URL parsing resolves as dot segments even when encoded, so for those the request
  // has to be withheld.
  it.each([
    ['.', 0],
    ['..', 0],
    ['a/b', 1],
  ])('the serial number %j goes into the path as one segment, or nothing is sent', async (sn, count) => {
    const c = await readyPage(0, { asset_sn: sn })
    await c.nextStep()
    expect(sent('POST', '/return_check/')).toHaveLength(count)
    if (count === 0) expect([c.currentStep, currentDialog()]).toEqual([0, undefined])
    else expect(sent('POST', '/return_check/')[0].path).toBe('/v1/asset_center/a%2Fb/return_check/')
  })

  it('a double press makes one check', async () => {
    const c = await readyPage()
    // Both calls start in the same turn, before any answer has arrived, so the second must be
    // turned away before it measures.
    await Promise.all([c.nextStep(), c.nextStep()])
    expect(sent('POST', '/return_check/')).toHaveLength(1)
    expect(page.calls.filter(([name]) => name === 'calculateDistance')).toHaveLength(1)
  })
})

describe('step 1', () => {
  it('announces overdue bills; "下一步" passes without paying, "去缴纳" stays', async () => {
    const c = await readyPage(1)
    expect(c.bills.map((b) => b.id)).toEqual([21001])
    await c.nextStep()
    const props = currentDialog()!
    expect([props.title, props.message, props.cancelText, props.confirmText]).toEqual([
      '提示',
      '检测到您有 逾期账单！请及时缴纳，避免产生逾期费用，感谢您的配合。',
      '去缴纳',
      '下一步',
    ])
    // Cancel is the "去缴纳" button: the rider stays on step 1 to pay, and the next press announces
    // the bills again.
    props.onCancel()
    expect(c.currentStep).toBe(1)
    await c.nextStep()
    currentDialog()!.onConfirm!()
    expect(c.currentStep).toBe(2)
  })
})

describe('step 2', () => {
  it('asks for the violation screenshot, then for the battery photograph', async () => {
    const c = await readyPage(2)
    await c.nextStep()
    expect(currentToast()).toBe('请上传违章处理截屏')
    // The two demands come one at a time: the battery photograph is mentioned only once the
    // screenshot is there.
    c.illegalsImage = ['https://b/i.png']
    await c.nextStep()
    expect(currentToast()).toBe('请上传电池归还照片')
    expect(sent('POST', '/return/')).toEqual([])
  })

  it('submits, removes the stored form and closes the page', async () => {
    // With these two values neither the screenshot nor the battery photograph is demanded, so both
    // lists go out empty in the body below.
    const c = await readyPage(2, { commission_category: 'car_frame', sn: 'ZL-NO-VIOLATIONS' })
    // Writes the form first; otherwise finding nothing stored at the end would prove nothing.
    c.cacheFormData()
    await c.nextStep()
    expect(sent('POST', '/21001/return/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"images":["https://b/p.jpg?Signature=2"],"video":["https://b/v.webm?Signature=1"],' +
        '"illegal_images":[],"battery_images":[],"return_type":"return","station_id":21001}',
    ])
    expect(currentToast()).toBe('提交成功')
    expect(appNavigator.currentRoute).toBe('/test')
    // The key ends in the order's id, which keeps the forms of different orders apart.
    expect(await Storage.getData('apply_return_car_formData_21001')).toBeNull()
  })

  it('a refused submission keeps the step, the media and the stored form', async () => {
    server.use(
      http.post(api('asset_center/:id/return/'), () => HttpResponse.json({ msg: '审核中' }, { status: 400 })),
    )
    const c = await readyPage(2, { commission_category: 'car_frame', sn: 'ZL-NO-VIOLATIONS' })
    c.cacheFormData()
    await c.nextStep()
    expect(currentToast()).toBe('审核中')
    expect([c.currentStep, c.vehicleImage.length, appNavigator.currentRoute]).toEqual([
      2,
      1,
      '/apply-return-car',
    ])
    // The stored form may go only after an accepted submission, so that a refused rider can try
    // again without taking everything anew.
    expect(await Storage.getData('apply_return_car_formData_21001')).not.toBeNull()
  })
})

describe('media', () => {
  // Walks the whole recording path: the notice, its confirmation, the camera route and the result
  // handed back through the navigator. `taking` is awaited only after back(), because the
  // controller is waiting for that result. Without a duration the result lacks that member
  // altogether.
  async function recordVideo(c: ApplyReturnCarController, video: File, duration?: string) {
    const taking = c.handleTakeVehicleVideo()
    await vi.waitFor(() => expect(currentDialog()?.confirmText).toBe('我知道了'))
    currentDialog()!.onConfirm!()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/image-camera'))
    expect(appNavigator.arguments).toEqual({ source: 'video', duration: 3 })
    appNavigator.back(duration === undefined ? { video } : { video, duration })
    await taking
    // The upload can outlast `taking`, so the helper also waits until the loading overlay is gone.
    await vi.waitFor(() => expect(Overlay.current?.kind).not.toBe('loading'))
  }

  // Unlike a recording, a photograph opens the camera with no notice to confirm first.
  async function takePhoto(c: ApplyReturnCarController, name: string) {
    const taking = c.handleTakeVehicleImage()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/image-camera'))
    appNavigator.back({ image: new File(['jpg'], name, { type: 'image/jpeg' }) })
    await taking
  }

  it('a fourth photograph, a second video and a second screenshot are refused', async () => {
    const c = await openPage()
    c.vehicleImage = ['a', 'b', 'c']
    c.vehicleVideo = ['v']
    c.illegalsImage = ['i']
    const messages: (string | null)[] = []
    for (const take of [c.handleTakeVehicleImage, c.handleTakeVehicleVideo, c.handleTakeIllegalsImage]) {
      // Taken off the controller, the methods lose their `this`, hence `call`. Each list is
      // already at its limit, so the refusal must come before the camera opens and the route stays
      // the same.
      await take.call(c)
      messages.push(currentToast())
    }
    expect(messages).toEqual(['最多上传3张照片', '最多上传1个视频', '最多上传1张照片'])
    expect(appNavigator.currentRoute).toBe('/apply-return-car')
  })

  // Both limits are inclusive: 60 s and 180 s are accepted, 59 s and 181 s refused. A missing
  // duration is treated as too short.
  it.each([
    ['00:59', '视频时长不能少于1分钟'],
    ['01:00', null],
    ['03:00', null],
    ['03:01', '视频时长不能大于3分钟'],
    [undefined, '视频时长不能少于1分钟'],
  ])('a recording of %j: %j', async (duration, refusal) => {
    const c = await openPage()
    await recordVideo(c, new File(['webm'], 'walk.webm', { type: 'video/webm' }), duration)
    if (refusal) {
      expect(currentToast()).toBe(refusal)
      expect(c.vehicleVideo).toEqual([])
    } else {
      expect(c.vehicleVideo).toHaveLength(1)
    }
  })

  // The limit is 50 × 1024 × 1024 = 52,428,800 bytes, and only a larger file is compressed.
  it.each([
    [52_428_801, true],
    [52_428_800, false],
  ])('a video of %i bytes is compressed first: %j', async (size, compressed) => {
    const c = await openPage()
    const shown: string[] = []
    // Bound before the spy replaces it, so that overlays are recorded and still shown; recordVideo
    // waits on Overlay.current.
    const show = Overlay.show.bind(Overlay)
    vi.spyOn(Overlay, 'show').mockImplementation((content) => {
      shown.push(content.text)
      show(content)
    })
    const compress = vi.spyOn(VideoCompressor, 'compress').mockImplementation(async () => null)
    const video = new File(['webm'], 'walk.webm', { type: 'video/webm' })
    // `size` is a read-only getter on the prototype, so an own property shadows it and no 50 MB
    // file is needed.
    Object.defineProperty(video, 'size', { value: size })
    await recordVideo(c, video, '01:30')
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0)
    // Keeps only the progress texts, which end in "中...", and drops any toast.
    expect(shown.filter((t) => t.endsWith('中...'))).toEqual(
      compressed ? ['压缩中...', '上传中...'] : ['上传中...'],
    )
    // A failed compression uploads the recorded file.
    expect(c.vehicleVideo).toHaveLength(1)
  })

  it('the cover is signed from the upload link without its query, with the snapshot query', async () => {
    const c = await openPage()
    vi.spyOn(c.uploadFile, 'upload').mockResolvedValue('https://b/x.webm?Expires=1&Signature=s')
    await recordVideo(c, new File(['webm'], 'walk.webm'), '01:00')
    // Parsing the query undoes the encoding and shows that the link, with its own "?" and "=",
    // travelled as one value.
    const signed = sent('GET', '/oss/sign_url/').map((r) => new URLSearchParams(r.query).get('url'))
    expect(signed).toEqual(['https://b/x.webm?x-oss-process=video/snapshot,t_0,f_jpg,w_800,h_600,m_fast'])
    expect(c.vehicleCoverVideo).toMatch(/^https:\/\/b\/x\.webm\?x-oss-process=video\/snapshot.*Expires=/)
    // Only the cover drops the upload link's query; the video keeps its link unchanged.
    expect(c.vehicleVideo).toEqual(['https://b/x.webm?Expires=1&Signature=s'])
  })

  it('a failed cover signing shows "上传失败" and keeps no video', async () => {
    const c = await openPage()
    vi.spyOn(c.uploadFile, 'upload').mockResolvedValue('https://b/x.webm?Expires=1&Signature=s')
    // The upload itself succeeds here. The video may be added only after its cover is signed, so
    // that the two appear together or not at all.
    vi.spyOn(c.userUtils, 'getOssSignUrl').mockRejectedValue(new Error('offline'))
    await recordVideo(c, new File(['webm'], 'walk.webm'), '01:00')
    expect(currentToast()).toBe('上传失败')
    expect([c.vehicleVideo, c.vehicleCoverVideo]).toEqual([[], ''])
  })

  it('stores the five members in order after one video and two photographs', async () => {
    const c = await openPage()
    await recordVideo(c, new File(['webm'], 'walk.webm'), '02:00')
    await takePhoto(c, 'front.jpg')
    await takePhoto(c, 'side.jpg')
    const stored = (await Storage.getData('apply_return_car_formData_21001')) as Record<string, unknown[]>
    // Checked apart from the contents because toEqual ignores the order of members.
    expect(Object.keys(stored)).toEqual([
      'vehicleCoverVideo',
      'vehicleVideo',
      'vehicleImage',
      'illegalsImage',
      'batteryImage',
    ])
    expect(stored).toEqual({
      vehicleCoverVideo: c.vehicleCoverVideo,
      vehicleVideo: c.vehicleVideo,
      vehicleImage: c.vehicleImage,
      illegalsImage: [],
      batteryImage: [],
    })
    expect(c.vehicleImage).toHaveLength(2)
  })

  it('a screenshot comes from the gallery at most 800 x 600, uploaded under a generated name', async () => {
    const c = await openPage()
    harness.fakes.imagePicker.browserChooser = false
    // Path parts and an upper-case extension in one name: of all this, only the extension may
    // survive, in lower case.
    harness.fakes.imagePicker.image = new File(['png'], '../../etc/违章.PNG', { type: 'image/png' })
    const upload = vi.spyOn(c.uploadFile, 'upload')
    await c.handleTakeBatteryImage()
    expect(harness.fakes.imagePicker.requests).toEqual([
      { media: 'image', source: 'gallery', maxWidth: 800, maxHeight: 600 },
    ])
    expect(upload.mock.calls[0][1]).toMatch(/^image_picker_[0-9a-f]{32}\.png$/)
    expect(c.batteryImage).toHaveLength(1)
  })

  it('a removal is not stored; reopening restores the stored links, signed afresh', async () => {
    const first = await openPage()
    await takePhoto(first, 'front.jpg')
    // Changes only the list in memory. The stored form still holds the photograph, which is why it
    // returns on reopening.
    first.removeMedia('vehicleImage', first.vehicleImage[0])
    expect(first.vehicleImage).toEqual([])
    appNavigator.back()
    const again = await openPage()
    // The stored links are signed again before they are shown, which may end after openPage has
    // returned.
    await vi.waitFor(() => expect(again.vehicleImage).toHaveLength(1))
    expect(again.vehicleImage[0]).toMatch(/_front\.jpg\?Expires=/)
  })

  it('an order under review shows the review’s media, not the stored form', async () => {
    // Different links from those of the review below, so that the result shows which source was
    // used.
    await Storage.setData('apply_return_car_formData_21001', {
      vehicleCoverVideo: '',
      vehicleVideo: ['https://b/stored.webm'],
      vehicleImage: ['https://b/stored.jpg'],
      illegalsImage: [],
      batteryImage: [],
    })
    server.use(
      http.get(api('asset_center/return_review_by_order/'), () =>
        HttpResponse.json({
          msg: 'success',
          data: { review_status: 'rejected', lease_video: ['https://b/r.mp4?Signature=x'], lease_images: [] },
        }),
      ),
    )
    const c = await openPage()
    await vi.waitFor(() => expect(c.vehicleVideo).toHaveLength(1))
    // The review supplies no cover, so one is derived from its video link, with the old query
    // dropped.
    expect(c.vehicleCoverVideo).toMatch(/^https:\/\/b\/r\.mp4\?x-oss-process=video\/snapshot,t_0/)
    expect(c.vehicleVideo[0]).toMatch(/^https:\/\/b\/r\.mp4\?Signature=x\?Expires=/)
    // The stored photograph does not fill the review's empty list: one source replaces the other,
    // they are not merged.
    expect([c.vehicleImage, c.illegalsImage, c.batteryImage]).toEqual([[], [], []])
  })

  it('"清除缓存" empties every list and removes the stored form', async () => {
    const c = await openPage()
    await takePhoto(c, 'front.jpg')
    // Unlike removeMedia, this clears the stored form along with the lists, so nothing returns on
    // reopening.
    await c.clearCache()
    expect(c.media).toEqual({
      vehicleCoverVideo: '',
      vehicleVideo: [],
      vehicleImage: [],
      illegalsImage: [],
      batteryImage: [],
    })
    expect(await Storage.getData('apply_return_car_formData_21001')).toBeNull()
  })
})

describe('bills and help', () => {
  // The first two rows differ only in the method, so while a collection is running the method
  // selects the text.
  it.each([
    ['collecting', 'alipay_tesk', '请耐心等待支付宝扣款成功'],
    ['collecting', 'offline', '账单正在通过其他方式支付中'],
    ['fail', 'alipay', '扣款失败，请重新支付'],
  ])('a latest collection %s by %s shows "%s"', async (status, method, message) => {
    server.use(
      http.get(api('order_bill/:id/collect/last/'), () =>
        HttpResponse.json({ msg: 'success', data: { id: 3, status, settlement_method: method } }),
      ),
    )
    const c = await openPage()
    await c.checkPayStatus({ index: 0, bill: c.bills[0] })
    expect(currentToast()).toBe(message)
  })

  it('resumes an "alipay_jsapi" collection with the bill’s own trade number', async () => {
    server.use(
      http.get(api('order_bill/:id/collect/last/'), () =>
        HttpResponse.json({
          msg: 'success',
          data: { id: 3, status: 'collecting', settlement_method: 'alipay_jsapi' },
        }),
      ),
    )
    const c = await openPage()
    const jsapi = vi.fn(async () => {})
    // Replaces the whole sheet with stubs, so the resumed payment is observed without starting
    // one.
    c.billPaySheet = { bottomSheet: vi.fn(), flushWxPay: vi.fn(), alipayH5api: vi.fn(), alipayJsapi: jsapi }
    await c.checkPayStatus({ index: 0, bill: c.bills[0] })
    currentDialog()!.onConfirm!()
    // The collection answered above carries no trade number, so this one can only come from the
    // bill.
    expect(jsapi).toHaveBeenCalledWith('TR202612200021001')
  })

  it('reports on the bill now at the entry’s position after a reload, or nothing past the end', async () => {
    server.use(
      http.get(api('order_bill/:id/collect/last/'), () =>
        HttpResponse.json({ msg: 'success', data: { id: 3, status: 'success' } }),
      ),
    )
    const c = await openPage()
    await c.checkPayStatus({ index: 0, bill: c.bills[0] })
    expect(currentToast()).toBe('请耐心等待扣款成功')
    // Clears the first toast; left standing, it would make the null check below fail.
    Overlay.dismiss()
    // The list holds one bill, so position 1 is past its end and no toast follows, even though the
    // entry still carries a bill.
    await c.checkPayStatus({ index: 1, bill: c.bills[0] })
    expect(currentToast()).toBeNull()
  })

  // Start-up accounts for one load. Only `true` adds another; `false` and `null` both leave the
  // bills as they are.
  it.each([
    [true, 2],
    [false, 1],
    [null, 1],
  ])('a payment sheet closing with %j loads the bills %i times in all', async (paid, loads) => {
    const c = await openPage()
    const sheet = vi.spyOn(c.billPaySheet, 'bottomSheet').mockResolvedValue(paid)
    await c.handlePay({ index: 0, bill: c.bills[0] }, 34)
    // The 34 given to handlePay reaches the sheet unchanged as its third argument.
    expect(sheet).toHaveBeenCalledWith(c.bills[0], 45900, 34)
    await vi.waitFor(() => expect(sent('GET', '/orders/21001/order_bill/')).toHaveLength(loads))
  })

  it('dials the first customer-service number', async () => {
    const c = await openPage()
    await c.handleContactCustomer()
    // The call goes out as a tel: link, which the fake records.
    expect(harness.fakes.openedUrls).toEqual(['tel:400-826-1188'])
  })
})
