import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentDialog, currentToast, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { CarsStatusListItemModel, OrdersListItemModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { Overlay } from '@app/services/overlay'
import { HomeController } from './home_controller'

const harness = setUpAppHarness()
const { requests } = harness

/** The requests on their way, to tell when the page has settled. */
let inFlight = new Set<string>()
const onRequest = ({ requestId }: { requestId: string }) => void inFlight.add(requestId)
const onEnd = ({ requestId }: { requestId: string }) => void inFlight.delete(requestId)

beforeEach(() => {
  resetDb()
  inFlight = new Set()
  server.events.on('request:start', onRequest)
  server.events.on('request:end', onEnd)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  server.events.removeListener('request:end', onEnd)
})

async function started(phone: string) {
  await signInAs(phone)
  const c = new HomeController()
  // The test window has no screen width to scale design units by.
  c.cardWidth = 347
  await c.onInit()
  await settled()
  return c
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Lets the requests started without waiting come back, and those they start in turn. */
async function settled() {
  for (let quiet = 0; quiet < 3;) {
    await pause(10)
    quiet = inFlight.size === 0 ? quiet + 1 : 0
  }
}

const statusReads = () => requests.to('/cars/status/')
const toast = currentToast

async function scrollTo(c: HomeController, cards: number) {
  c.scrollController.jumpTo(cards * c.cardWidth)
  await settled()
}

describe('HomeController: start', () => {
  it('reads the current orders and the unread notices, and shows the first notice', async () => {
    const c = await started('13916000001')
    const query = (path: string) => [...new URLSearchParams(requests.queriesOf(path)[0]).entries()]
    expect(query('/orders/')).toEqual([['status', 'leasing,expire,overdue']])
    expect(query('/notification/')).toEqual([['is_read', 'false']])
    expect(c.ordersList.map((o) => o.id)).toEqual([16001, 16002])
    expect(c.currentOrder.id).toBe(16001)
    expect(currentDialog()!.message).toBe('您的订单 ZL202612010001 还车审核已通过，押金将原路退回。')
    expect(currentDialog()!.confirmText).toBe('查看')
    expect(currentDialog()!.cancelText).toBe('忽略')
    currentDialog()!.onConfirm!()
    expect(appNavigator.currentRoute).toBe('/order-list')
    expect(appNavigator.arguments).toBeUndefined()
  })

  it('keeps an empty current order, reads no position and shows no dialog for a rider without orders', async () => {
    const c = await started('13916000002')
    expect(c.ordersList).toEqual([])
    expect(c.currentOrder.id).toBeNull()
    expect(statusReads()).toEqual([])
    expect(Modals.entries).toHaveLength(0)
  })

  it('keeps the orders it had when they cannot be read', async () => {
    const c = await started('13916000001')
    server.use(http.get(api('orders/'), () => HttpResponse.json({ msg: '服务器繁忙' }, { status: 500 })))
    await c.getOrdersList()
    expect(c.ordersList).toHaveLength(2)
    expect(c.isOrdersLoading).toBe(false)
  })
})

describe('HomeController: card scroll', () => {
  it('follows the card under the offset, held to the first and last order', async () => {
    // Orders 16005 (device G5), 16007 (no device), 16006 (device G6).
    const c = await started('13916000005')
    requests.clear()
    await scrollTo(c, 1.6)
    expect([c.cardIndex, c.currentOrder.id]).toEqual([2, 16006])
    expect(statusReads().map((r) => new URLSearchParams(r.query).get('gps_no'))).toEqual(['G6'])
    await scrollTo(c, 1.7)
    expect(statusReads()).toHaveLength(1)
    await scrollTo(c, -0.6)
    expect([c.cardIndex, c.currentOrder.id]).toEqual([0, 16005])
    await scrollTo(c, 2.6)
    expect([c.cardIndex, c.currentOrder.id]).toEqual([2, 16006])
    expect(statusReads()).toHaveLength(3)
  })

  it('hides the map of an order without a device', async () => {
    const c = await started('13916000005')
    expect(c.isPositionShown).toBe(true)
    await scrollTo(c, 1)
    expect(c.currentOrder.id).toBe(16007)
    expect(toast()).toBe('暂无GPS')
    expect(c.isPositionShown).toBe(false)
  })

  it('drops a late answer for the order that was current before', async () => {
    const c = await started('13916000005')
    let answerG5: (() => void) | null = null
    server.use(
      http.get(api('cars/status/'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('gps_no') !== 'G5') return undefined
        await new Promise<void>((resolve) => (answerG5 = resolve))
        return HttpResponse.text(
          '{"msg":"success","data":[{"lat":1.0,"lng":2.0,"enable_instructions":["find"]}],"total":1}',
          { headers: { 'Content-Type': 'application/json' } },
        )
      }),
    )
    const late = c.handleCheckPosition()
    await vi.waitFor(() => expect(answerG5).not.toBeNull())
    c.scrollController.jumpTo(2 * c.cardWidth)
    await vi.waitFor(() => expect(c.vehicleStatus.lat).toBe(31.2397), { timeout: 5000 })
    const g6 = c.vehicleStatus
    answerG5!()
    await late
    expect(c.vehicleStatus).toBe(g6)
    expect(c.webViewController!.src).toContain('lat=31.2397&lon=121.4998')
  })

  it('starts again on the first card after a refresh', async () => {
    const c = await started('13916000005')
    await scrollTo(c, 2)
    await c.hanleRefresh()
    expect([c.cardIndex, c.scrollController.offset, c.currentOrder.id]).toEqual([0, 0, 16005])
  })

  it('brings a tapped card to the centre, and a tap on the centred one changes nothing', async () => {
    const c = await started('13916000005')
    const animate = vi.spyOn(c.scrollController, 'animateTo').mockResolvedValue()
    c.onCardTap({ index: 2, order: c.ordersList[2] })
    expect(animate).toHaveBeenCalledWith(2 * c.cardWidth, 200)
    requests.clear()
    c.onCardTap({ index: 0, order: c.ordersList[0] })
    expect(statusReads()).toEqual([])
    expect(c.isPositionShown).toBe(true)
  })
})

describe('HomeController: position', () => {
  it('reads the device of the order, shows its map page and the time of the check', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-31T09:05:30+08:00'))
    // Order 16001: "vender" null, "gps_vender" "V9", device "G1".
    const c = await started('13916000001')
    vi.useRealTimers()
    const read = statusReads()
    expect(read).toHaveLength(1)
    expect(read[0].url).toBe(`${AppConfig.apiBaseUrl}cars/status/?gps_no=G1&vendor=V9&map_type=2`)
    expect(c.webViewController!.src).toBe(
      `${AppConfig.staticWebHost}/kavo/amap/index.html?lat=31.23&lon=121.47`,
    )
    expect(c.isPositionShown).toBe(true)
    expect(c.lastUpdate).toBe('09:05')
  })

  it('prints whole reals with their fraction in the map address', async () => {
    // Order 16005's device G5 stands at 31.0, 121.5.
    const c = await started('13916000005')
    expect(c.webViewController!.src).toMatch(/\?lat=31\.0&lon=121\.5$/)
  })

  it.each([
    ['G1', 'V9', 'gps_no=G1&vendor=V9&map_type=2'],
    ['A&map_type=1', 'v 9/#', 'gps_no=A%26map_type%3D1&vendor=v%209%2F%23&map_type=2'],
  ])('encodes device %j of maker %j into the query', async (gpsNo, vendor, query) => {
    await signInAs('13916000001')
    const c = new HomeController()
    c.currentOrder = OrdersListItemModel.fromJson({
      id: 1,
      gps_no: gpsNo,
      vender: vendor,
      is_gps_exists: true,
    })
    await c.getCarsStatus().catch(() => undefined)
    expect(requests.all[0].url).toBe(`${AppConfig.apiBaseUrl}cars/status/?${query}`)
  })

  it('keeps the position card as it was when the device state cannot be read', async () => {
    // Order 16008's device answers 500.
    const c = await started('13916000006')
    expect(statusReads()).toHaveLength(1)
    expect(c.isPositionShown).toBe(false)
    expect(c.webViewController).toBeNull()
  })

  it('follows the map page loading, and a tap on the page opens the map apps once it has loaded', async () => {
    const c = await started('13916000001')
    const show = vi.spyOn(c, 'handleNavigation').mockResolvedValue()
    expect(c.isPageLoading).toBe(true)
    const tap = () =>
      c.webViewController!['receive'](
        new MessageEvent('message', {
          data: { kavo: 1, event: 'tap' },
          origin: new URL(AppConfig.staticWebHost).origin,
          source: window,
        }),
      )
    const frame = document.createElement('iframe')
    document.body.append(frame)
    c.webViewController!.attach(frame)
    // The bridge hears its frame's window only; the test posts as that window.
    Object.defineProperty(frame, 'contentWindow', { value: window })
    tap()
    expect(show).not.toHaveBeenCalled()
    c.webViewController!.handleLoad()
    expect(c.isPageLoading).toBe(false)
    tap()
    expect(show).toHaveBeenCalledTimes(1)
    frame.remove()
  })

  it('shows the chosen map app a marker at the vehicle', async () => {
    const c = await started('13916000001')
    await c.handleNavigation()
    const sheet = Modals.entries.at(-1)!
    expect(sheet.kind).toBe('sheet')
    const props = (sheet.render(sheet.close) as { props: { list: string[]; onChoose: (t: string) => void } })
      .props
    expect(props.list).toEqual(['高德地图', '百度地图', '腾讯地图'])
    props.onChoose(props.list[0])
    await settled()
    expect(harness.fakes.openedUrls.at(-1)).toContain('lat=31.23&lon=121.47')
  })
})

describe('HomeController: commands', () => {
  it('offers the commands the vehicle accepts, in the table order', async () => {
    const c = await started('13916000001')
    expect(c.tools.map((t) => t.text)).toEqual(['启动', '锁车'])
    c.vehicleStatus = CarsStatusListItemModel.fromJson({})
    expect(c.tools).toEqual([])
  })

  it('sends a command, says so, and reads the vehicle again', async () => {
    const c = await started('13916000001')
    requests.clear()
    await c.handleToolClick('lock')
    expect(toast()).toBe('操作成功')
    expect(requests.all.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/v1/cars/ctrl/', { vendor: 'V9', gps_no: 'G1', instruction_key: 'lock' }],
    ])
    await settled()
    expect(statusReads()).toHaveLength(1)
  })

  it('says "操作失败" when the vehicle refuses the command', async () => {
    // Device G5 is offline: the service answers 500.
    const c = await started('13916000005')
    await c.handleToolClick('start')
    expect(toast()).toBe('操作失败')
  })

  it('sends nothing for an order without a device', async () => {
    const c = await started('13916000005')
    await scrollTo(c, 1)
    requests.clear()
    await c.handleToolClick('lock')
    expect(toast()).toBe('暂无GPS')
    expect(requests.all).toEqual([])
  })
})

describe('HomeController: notices', () => {
  it('marks the shown notice read at each close, then has none', async () => {
    const c = await started('13916000001')
    await c.handleNoticeClose()
    expect(c.notices.map((n) => n.id)).toEqual([16002])
    await c.handleNoticeClose()
    expect(c.notices).toEqual([])
    expect(requests.all.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      '/v1/notification/16001/read/',
      '/v1/notification/16002/read/',
    ])
  })

  it('keeps a notice that could not be marked read, and marks one only once for a double tap', async () => {
    const c = await started('13916000005')
    await c.handleNoticeClose()
    expect(c.notices.map((n) => n.id)).toEqual([16999])

    const d = await started('13916000001')
    requests.clear()
    await Promise.all([d.handleNoticeClose(), d.handleNoticeClose()])
    expect(requests.all.filter((r) => r.method === 'PUT')).toHaveLength(1)
    expect(d.notices.map((n) => n.id)).toEqual([16002])
  })

  it('shows no dialog when the notices cannot be read', async () => {
    const c = await started('13916000006')
    expect(c.notices).toEqual([])
    expect(Modals.entries).toHaveLength(0)
  })
})

describe('HomeController: QR entry', () => {
  const scanned = (value: unknown) =>
    vi.spyOn(AppUtils.prototype, 'scanQrCode').mockResolvedValue(value as never)

  it('sends a rider who is not certified to the certification, without scanning', async () => {
    const scan = scanned(null)
    const c = await started('13916000003')
    await c.doBarcodeScan()
    expect(appNavigator.currentRoute).toBe('/authentication')
    expect(appNavigator.arguments).toBeUndefined()
    expect(scan).not.toHaveBeenCalled()
    expect(Overlay.current).toBeNull()
  })

  it('turns away a rider under 18 by birth year', async () => {
    const scan = scanned(null)
    const c = await started('13916000004')
    await c.doBarcodeScan()
    expect(toast()).toBe('未成年人不可租赁')
    expect(scan).not.toHaveBeenCalled()
  })

  it.each([
    [{ id: 16100, name: '人民广场站', distance: 1.2, goods_id: '' }, '/product-category'],
    [{ id: 16100, name: '人民广场站', goods_id: null }, '/product-category'],
    [{ id: 16100, name: '人民广场站' }, '/product-category'],
    [{ id: 16100, name: '人民广场站', goods_id: 12 }, '/product-detail'],
  ])('opens the catalogue page for %j with the whole map', async (code, route) => {
    scanned(code)
    const c = await started('13916000002')
    await c.doBarcodeScan()
    expect(appNavigator.currentRoute).toBe(route)
    expect(appNavigator.arguments).toBe(code)
  })

  it('takes the overlay down and opens nothing when the rider request gets no answer', async () => {
    const scan = scanned({ goods_id: 12 })
    // The service never answers for this rider's record.
    const c = await started('13916000007')
    await c.doBarcodeScan()
    expect(Overlay.current).toBeNull()
    expect(scan).not.toHaveBeenCalled()
    expect(appNavigator.currentRoute).toBe('/test')
  })

  it('scans once for a double tap', async () => {
    const scan = scanned(null)
    const c = await started('13916000002')
    await Promise.all([c.doBarcodeScan(), c.doBarcodeScan()])
    expect(scan).toHaveBeenCalledTimes(1)
  })
})
