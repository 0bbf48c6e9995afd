/*
 * Drives OrderListController through the real routes against a mocked service, covering tabs and
 * paging, cancelling, the status action, returning a vehicle and the reservation link. Helpers
 * serve lists of orders and keep the queries or bodies they receive, so tests can check what was
 * sent as well as what the page holds. Handlers added later answer first; a test therefore opens
 * the page with one list, then replaces it to see how a single card is read again. Pages that the
 * controller opens are closed with appNavigator.back, after which the awaited action finishes.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import {
  currentDialog,
  currentToast,
  openPage,
  openRoute,
  settle,
  setUpAppHarness,
  signInAs,
} from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppLifecycle } from '@app/core/lifecycle'
import { AppConfig } from '@app/config'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { Storage } from '@app/services/storage'
import { OrderListController } from './order_list_controller'

const harness = setUpAppHarness()
const { requests } = harness

/**
 * Written with the service's own field names. Tests spread it and override what decides the path
 * under test, mostly the status.
 */
const ORDER_7 = {
  id: 7,
  sn: 'ZL202612310007',
  status: 'to_ums_sms',
  station_id: 3,
  rental_packages_type: 'monthly',
  commission_category: 'car_battery',
  gps_no: 'G',
  vender: '',
}

/** Answers GET "orders/" with the given orders (and total), keeping each query. */
function answerOrders(pages: Record<string, unknown>[][] | Record<string, unknown>[], total?: number) {
  // Filled by the handler as requests arrive, so the returned array keeps growing. It holds just
  // the requests this handler answered, which lets a second call count from zero.
  const queries: URLSearchParams[] = []
  // A nested array is taken as one list per page; a flat one is served whole whatever page is
  // asked for.
  const byPage = Array.isArray(pages[0]) ? (pages as Record<string, unknown>[][]) : null
  server.use(
    http.get(api('orders/'), ({ request }) => {
      const query = new URL(request.url).searchParams
      queries.push(query)
      // The search that reloads one card sends no page number, which counts as page 1.
      const pageNum = Number(query.get('page_num') ?? 1)
      // A page beyond the given ones is answered with an empty list.
      const data = byPage ? (byPage[pageNum - 1] ?? []) : (pages as Record<string, unknown>[])
      // Without an explicit total it equals the number of orders sent, so the list is complete
      // after one page.
      return HttpResponse.json({
        msg: 'success',
        data,
        page_size: 10,
        page_num: pageNum,
        total: total ?? data.length,
      })
    }),
  )
  return queries
}

const top = () => appNavigator.stack.at(-1)!

/**
 * Opening the page does not wait for its first read, so this waits for the list to be loaded
 * before a test looks at orders or counts queries.
 */
async function open(args?: ArgsOf<typeof AppRoutes.orderList>): Promise<OrderListController> {
  const c = await openPage(AppRoutes.orderList, OrderListController, { arguments: args })
  await vi.waitFor(() => expect(c.list.loaded).toBe(true))
  return c
}

// Every test starts with reset demo data and a certified rider of tenant 1. Tests that need
// another rider overwrite the stored userInfo before opening the page.
beforeEach(async () => {
  resetDb()
  await signInAs('13917000001', { id: 17001, tenant_id: 1, is_verify: true })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('tabs and pages', () => {
  it('starts on the first tab, remembers the second one, and ignores the tab already chosen', async () => {
    const queries = answerOrders([ORDER_7])
    let c = await open()
    // The entries are compared as a whole, so an extra parameter or a different order of
    // parameters fails too.
    expect([...queries[0].entries()]).toEqual([
      ['page_num', '1'],
      ['page_size', '10'],
      ['rental_packages_type', 'monthly,daily,freely'],
    ])
    c.handleStatusClick(1)
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(queries[1].get('rental_packages_type')).toBe('sale')
    // The stored value is JSON, hence the quotes inside the string.
    expect(localStorage.getItem('rider.orderActiveStatus')).toBe('"sale"')

    // The reopened page must ask for the remembered tab straight away: the third query is already
    // for "sale", with none for the first tab before it.
    appNavigator.back()
    c = await open()
    expect(c.activeTab).toBe('sale')
    expect(queries[2].get('rental_packages_type')).toBe('sale')
    c.handleStatusClick(1)
    // Gives an unwanted request time to show up; without the pause the count of 3 could pass too
    // early.
    await settle()
    expect(queries).toHaveLength(3)
  })

  it('reads pages while fewer than the total are read, and asks a failed page again', async () => {
    // Ids run 100 to 109, 200 to 209 and 300 to 304, so no two orders share one.
    const page = (n: number, size: number) =>
      Array.from({ length: size }, (_, i) => ({ ...ORDER_7, id: n * 100 + i, sn: `ZL${n}${i}` }))
    const queries = answerOrders([page(1, 10), page(2, 10), page(3, 5)], 25)
    const c = await open()
    // Answers one request with a failure, ahead of the paged handler, and then steps aside. The
    // failed request is therefore missing from queries.
    server.use(
      http.get(api('orders/'), () => HttpResponse.json({ msg: '服务器繁忙' }, { status: 500 }), {
        once: true,
      }),
    )
    await c.handleLoad()
    expect(c.list.footer).toBe('failed')
    await c.handleLoad()
    await c.handleLoad()
    // The load after the failure asked for page 2 again instead of going on to 3. 10 + 10 + 5
    // orders reach the total of 25, so the further load below sends nothing.
    expect(queries.map((q) => q.get('page_num'))).toEqual(['1', '2', '3'])
    expect(c.orders).toHaveLength(25)
    expect(c.list.footer).toBe('noMore')
    await c.handleLoad()
    expect(queries).toHaveLength(3)
  })

  it('drops the answer of the tab left before it arrived', async () => {
    // Starts as an empty function so it can be called at any time; the handler swaps in the
    // resolver of the answer it is holding back.
    let release: () => void = () => {}
    server.use(
      http.get(api('orders/'), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('rental_packages_type')
        // Holds back the first tab's answer alone, so the sale tab can overtake it.
        if (type !== 'sale') await new Promise<void>((resolve) => (release = resolve))
        const data = type === 'sale' ? [{ ...ORDER_7, id: 2, rental_packages_type: 'sale' }] : [ORDER_7]
        return HttpResponse.json({ msg: 'success', data, page_size: 10, page_num: 1, total: 1 })
      }),
    )
    // Uses openPage directly: the open helper waits for a loaded list, which cannot come while the
    // answer is held.
    const c = await openPage(AppRoutes.orderList, OrderListController)
    await vi.waitFor(() => expect(release).not.toBe(undefined))
    await settle()
    c.handleStatusClick(1)
    await vi.waitFor(() => expect(c.orders.map((o) => o.id)).toEqual([2]))
    release()
    // The late answer needs time to travel through the controller before the check that it changed
    // nothing.
    await settle()
    await settle()
    expect(c.orders.map((o) => o.id)).toEqual([2])
  })

  it('does not read the default tab on a resume that comes before the stored tab is read', async () => {
    await Storage.setData('orderActiveStatus', 'sale')
    const queries = answerOrders([ORDER_7])
    // Opens the route without waiting for the list, so that the resume below falls before the
    // stored tab has been read.
    await openRoute(AppRoutes.orderList)
    const c = appNavigator.find(OrderListController)
    AppLifecycle.emit('paused')
    AppLifecycle.emit('resumed')
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    await settle()
    // Exactly one query, for the stored tab. A resume that read at once would have added one for
    // the default tab.
    expect(queries.map((q) => q.get('rental_packages_type'))).toEqual(['sale'])
  })

  it('reads page 1 again when the app comes back to the front, also under another page', async () => {
    const queries = answerOrders([ORDER_7])
    await open()
    // Not awaited, since the detail page stays open on top while the list below it must still
    // react to the resume.
    void appNavigator.toNamed('/order-detail', { arguments: { id: 7 } })
    AppLifecycle.emit('paused')
    AppLifecycle.emit('resumed')
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(queries[1].get('page_num')).toBe('1')
  })
})

/** Records the body of each request to `path` and answers success. */
function recordBodies(method: 'put' | 'post', path: string, data: unknown = null) {
  // Bodies are kept as raw text, which tells an empty body from "{}"; parsing an empty one as JSON
  // would fail.
  const bodies: unknown[] = []
  server.use(
    http[method](api(path), async ({ request }) => {
      bodies.push(await request.text())
      return HttpResponse.json({ msg: 'ok', data })
    }),
  )
  return bodies
}

/**
 * Opens the page with a single order and hands back the controller and that card. Lists served
 * after this call answer the card's later reads.
 */
async function cardOf(order: Record<string, unknown>) {
  answerOrders([order])
  const c = await open()
  return { c, card: c.orders[0] }
}

describe('cancelling', () => {
  // The search goes by serial number, and ZL2026123100078 contains ZL202612310007, so both orders
  // are found. The card must take the one with its own id, 7, although the other comes first.
  it('asks, cancels with {}, and the card takes its own order from a search that finds two', async () => {
    const { c, card } = await cardOf(ORDER_7)
    const searches = answerOrders([
      { ...ORDER_7, id: 8, sn: 'ZL2026123100078', status: 'reserve' },
      { ...ORDER_7, status: 'cancel' },
    ])
    const bodies = recordBodies('put', 'orders/7/cancel/')
    c.handleClick(card, 'cancel')
    expect(currentDialog()?.message).toBe('您确定取消此订单，此操作不可撤销')
    currentDialog()?.onConfirm?.()
    // A second confirmation while the first is under way must not send another request; bodies
    // holding one entry proves it.
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('取消成功'))
    expect(bodies).toEqual(['{}'])
    expect(currentDialog()).toBeUndefined()
    await vi.waitFor(() => expect(c.orders.map((o) => [o.id, o.status])).toEqual([[7, 'cancel']]))
    // The search carries the serial number alone, without page or tab parameters.
    expect([...searches[0].entries()]).toEqual([['name', 'ZL202612310007']])
  })

  it('keeps the card when the search does not hold its order, and closes the dialog on failure', async () => {
    const { c, card } = await cardOf(ORDER_7)
    answerOrders([{ ...ORDER_7, id: 8, status: 'cancel' }])
    recordBodies('put', 'orders/7/cancel/')
    c.handleClick(card, 'cancel')
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('取消成功'))
    await settle()
    // The one order found has id 8, so the card keeps its old status even though the cancel
    // succeeded.
    expect(c.orders.map((o) => [o.id, o.status])).toEqual([[7, 'to_ums_sms']])

    // Added later, this handler takes over from the one that recorded the successful cancel.
    server.use(
      http.put(api('orders/7/cancel/'), () => HttpResponse.json({ msg: '订单状态不正确' }, { status: 400 })),
    )
    c.handleClick(card, 'cancel')
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('订单状态不正确'))
    expect(currentDialog()).toBeUndefined()
  })

  // Differs from cancelling an order, where a failure closes the dialog: here it stays open so the
  // rider can confirm again. The request is addressed by the review id 61, not by the order id.
  it('withdraws a return application, and keeps the dialog for another try when that fails', async () => {
    const { c, card } = await cardOf({
      ...ORDER_7,
      status: 'leasing',
      return_review_status: 'rejected',
      return_review_id: 61,
    })
    const bodies = recordBodies('put', 'asset_center/return_review/61/cancel/')
    // Fails the first attempt and is then used up, so the second one reaches the recording handler
    // below it. That is why bodies ends with one entry after two confirmations.
    server.use(
      http.put(
        api('asset_center/return_review/61/cancel/'),
        () => HttpResponse.json({ msg: '网络繁忙' }, { status: 500 }),
        {
          once: true,
        },
      ),
    )
    const searches = answerOrders([{ ...ORDER_7, status: 'leasing', return_review_status: '' }])
    // Not awaited, because the dialog still has to be answered.
    void c.handleCancelApply(card)
    expect(currentDialog()?.message).toBe('您确定要取消申请吗？')
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('网络繁忙'))
    expect(currentDialog()).toBeDefined()
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('取消成功'))
    expect(bodies).toEqual([''])
    expect(currentDialog()).toBeUndefined()
    await vi.waitFor(() => expect(searches).toHaveLength(1))
  })
})

describe('the status action', () => {
  // The address returned by the service already has a query, so the return address is joined with
  // "&". An answer without an address opens no page and leaves a toast on the list.
  it.each([
    [
      'https://s.example/x?t=1',
      { sign_url: `https://s.example/x?t=1&redirect_url=${AppConfig.signSuccessUrl}`, title: '合同签署' },
    ],
    ['', null],
    [null, null],
  ])('creates the contract; its address %j opens %j', async (data, args) => {
    const { c, card } = await cardOf({ ...ORDER_7, status: 'to_create_contract' })
    const bodies = recordBodies('post', 'orders/7/create_contract/', data)
    await c.handleSignClick(card)
    expect(bodies).toEqual([''])
    if (args) {
      expect(top().name).toBe('/contract-sign')
      expect(top().arguments).toEqual(args)
    } else {
      expect(top().name).toBe('/order-list')
      expect(currentToast()).toBe('合同还未创建')
    }
  })

  it("signs with the order's own address", async () => {
    const { c, card } = await cardOf({
      ...ORDER_7,
      status: 'to_sign_contract',
      contract_sign_url: '/esign/c.html?id=7',
    })
    // The address comes with the order itself, so no contract is created first; the return address
    // is added in the same way as for a new contract.
    await c.handleSignClick(card)
    expect(top().arguments).toEqual({
      sign_url: `/esign/c.html?id=7&redirect_url=${AppConfig.signSuccessUrl}`,
      title: '合同签署',
    })
  })

  it('sends an uncertified rider to certify first, without the e-sign, and reads the rider again', async () => {
    await Storage.setData('userInfo', { id: 17001, tenant_id: 1, is_verify: false })
    const { c, card } = await cardOf({ ...ORDER_7, status: 'to_ums_sign' })
    // The rider is read apart from the orders, so a loaded list does not yet mean a known rider.
    await vi.waitFor(() => expect(c.rider.isVerify).toBe(false))
    // Kept as a promise: it settles after the certification page has closed and the rider has been
    // read again.
    const tapped = c.handleSignClick(card)
    await vi.waitFor(() => expect(top().name).toBe('/authentication'))
    expect(top().arguments).toEqual({ is_back: true })
    // The new state must be stored before going back, since closing the page is what makes the
    // controller read the rider again.
    await Storage.setData('userInfo', { id: 17001, tenant_id: 1, is_verify: true })
    appNavigator.back()
    await tapped
    expect(c.rider.isVerify).toBe(true)
    // Certifying does not carry on into the e-sign within the same tap.
    expect(harness.fakes.openedAppLinks).toEqual([])
  })

  it('starts the e-sign for a certified rider', async () => {
    const { c, card } = await cardOf({ ...ORDER_7, status: 'to_alipay_sign' })
    await vi.waitFor(() => expect(c.rider.isVerify).toBe(true))
    await c.handleSignClick(card)
    await vi.waitFor(() => expect(harness.fakes.openedAppLinks).toHaveLength(1))
    // The order's parameters travel inside another link, so they are encoded once more:
    // "id=7&token=" appears as id%3D7%26token%3D.
    expect(harness.fakes.openedAppLinks[0]).toContain(encodeURIComponent('id=7&token='))
  })

  // The three payment statuses share one page and pass just the order id. Binding a sold vehicle
  // also passes the package type, which is why that row's order is made a sale below.
  it.each([
    ['to_pay', '/payment-record', { order_id: 7 }],
    ['to_pay_deposit', '/payment-record', { order_id: 7 }],
    ['to_pay_order_fee', '/payment-record', { order_id: 7 }],
    ['to_bind_sale_asset', '/vehicles-bind-scan', { order_id: 7, rental_packages_type: 'sale' }],
  ])('%s opens %s', async (status, route, args) => {
    const { c, card } = await cardOf({
      ...ORDER_7,
      status,
      rental_packages_type: status === 'to_bind_sale_asset' ? 'sale' : 'monthly',
    })
    await c.handleSignClick(card)
    expect(top().name).toBe(route)
    expect(top().arguments).toEqual(args)
  })

  it('opens the pick-up guide and reads the card again when it closes', async () => {
    const { c, card } = await cardOf({ ...ORDER_7, status: 'reserve' })
    // Served after the page is open, so these queries count nothing but the card's own reload.
    const searches = answerOrders([{ ...ORDER_7, status: 'to_bind_asset' }])
    const tapped = c.handleSignClick(card)
    await vi.waitFor(() => expect(top().name).toBe('/delivery-vehicle'))
    expect(top().arguments).toEqual({ id: 7, station_id: 3 })
    // Nothing is read while the guide is open; the reload waits for it to close.
    expect(searches).toHaveLength(0)
    appNavigator.back()
    await tapped
    // Awaiting the tap covers the reload too, so the new status can be checked without further
    // waiting.
    expect(c.orders[0].status).toBe('to_bind_asset')
  })
})

describe('the return road', () => {
  it('finds the position first for an order without a device maker, and stops when it cannot', async () => {
    const { c, card } = await cardOf({ ...ORDER_7, status: 'leasing' })
    // The tenant decides which return page opens, so the rider must be known before the tap.
    await vi.waitFor(() => expect(c.rider.tenantId).toBe(1))
    harness.fakes.location.serviceEnabled = false
    // The rider is asked to turn location on and refuses, which ends the attempt on the list page.
    harness.fakes.location.turnOnAnswer = false
    await c.handleReturnCar(card)
    expect(harness.fakes.location.turnOnPrompts).toBe(1)
    expect(top().name).toBe('/order-list')

    harness.fakes.location.serviceEnabled = true
    const searches = answerOrders([{ ...ORDER_7, status: 'returning' }])
    const tapped = c.handleReturnCar(card)
    await vi.waitFor(() => expect(top().name).toBe('/apply-return-car'))
    expect(top().arguments).toEqual({ order_id: 7 })
    appNavigator.back()
    await tapped
    expect(searches).toHaveLength(1)
    expect(c.orders[0].status).toBe('returning')
  })

  it('opens the application at once when the order has both device number and maker', async () => {
    const { c, card } = await cardOf({ ...ORDER_7, status: 'leasing', vender: 'tbit' })
    await vi.waitFor(() => expect(c.rider.tenantId).toBe(1))
    // Location is switched off on purpose: with a device number and a maker the controller must
    // get through without it, and zero prompts shows that it never asked.
    harness.fakes.location.serviceEnabled = false
    void c.handleReturnCar(card)
    await vi.waitFor(() => expect(top().name).toBe('/apply-return-car'))
    expect(harness.fakes.location.turnOnPrompts).toBe(0)
  })

  // Here the page's result decides: true means one reload, while false or leaving without a result
  // means none. The other return page above reloads after a plain back.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'another tenant returns on the simple page; its result %j reads the card %i times',
    async (result, reads) => {
      await Storage.setData('userInfo', { id: 17001, tenant_id: 2, is_verify: true })
      const { c, card } = await cardOf({ ...ORDER_7, status: 'leasing' })
      await vi.waitFor(() => expect(c.rider.tenantId).toBe(2))
      const searches = answerOrders([{ ...ORDER_7, status: 'returning' }])
      const tapped = c.handleReturnCar(card)
      await vi.waitFor(() => expect(top().name).toBe('/return-car'))
      // The simple page receives the whole card rather than an order id.
      expect(top().arguments).toEqual({ details: card, type: 'return_car' })
      appNavigator.back(result)
      await tapped
      expect(searches).toHaveLength(reads)
    },
  )
})

describe('the reservation road', () => {
  // The guide opens when the type is "reserve" and a station is given; each of the first three
  // rows breaks one of these conditions.
  it.each([
    [{ type: 'reserve', id: 7, station_id: '' }, false],
    [{ type: 'reserve', id: 7 }, false],
    [{ type: 'order', id: 7, station_id: 3 }, false],
    [{ type: 'reserve', id: 7, station_id: 3, initialPage: 1, skip: '/order-list' }, true],
  ])('arguments %j open the pick-up guide: %s', async (args, opens) => {
    const queries = answerOrders([ORDER_7])
    await open(args)
    // In the rows that open nothing there is no event to wait for, so the pause gives a wrong
    // navigation time to happen.
    await settle()
    expect(top().name).toBe(opens ? '/delivery-vehicle' : '/order-list')
    if (!opens) return
    // Just the id and the station are passed on; the starting page and the skip target stay
    // behind.
    expect(top().arguments).toEqual({ id: 7, station_id: 3 })
    appNavigator.back()
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    // Closing the guide reads the list again from page 1 instead of reloading a single card.
    expect(queries[1].get('page_num')).toBe('1')
  })
})

// No handler is added here, so the demo service answers. It has 19 orders for this rider, of which
// one request brings the first 10.
it("has the fake service list the rider's car orders in pages", async () => {
  const c = await open()
  expect(c.orders).toHaveLength(10)
  expect(c.list.total).toBe(19)
  expect(requests.to('/v1/orders/')).toHaveLength(1)
})
