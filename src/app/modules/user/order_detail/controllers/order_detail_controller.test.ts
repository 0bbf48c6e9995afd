/*
 * Checks the order detail controller through the real navigator and mocked HTTP: loading and
 * resuming, amounts and dates, the payment count-down, the contract and the status action.
 * `serveOrder` must run before `open`, as the page reads order 7 when it opens. Its returned
 * handle counts those reads and changes what the next one gets, while `requested` lists the other
 * calls, so a test can tell a re-read of the order from a full reload.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentDialog, currentToast, openPage, settle, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppLifecycle } from '@app/core/lifecycle'
import { OrdersListItemModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { countDownText, OrderDetailController, rentalPeriod } from './order_detail_controller'

const { requests } = setUpAppHarness()

/**
 * Ten minutes after ORDER_7's creation, so 20 of the 30 minutes remain when the count-down tests
 * open the page.
 */
const NOW = new Date('2026-12-31T10:00:00+08:00')

const ORDER_7 = {
  id: 7,
  sn: 'ZL202612310007',
  status: 'leasing',
  created_at: '2026-12-31T09:50:00+08:00',
  rental_packages_id: 9,
  rental_packages_type: 'monthly',
  rent_list: [99900, 89900],
  contract_oss_url: '/bucket/kavo/contract/rental_contract_5001.pdf',
}

/** Serves order 7 (as changed) and counts its reads. */
function serveOrder(fields: Record<string, unknown> = {}) {
  // Reassigned by `set` and looked up by the handler at request time, so a change shows from the
  // next read on without installing a new handler.
  let order = { ...ORDER_7, ...fields }
  const reads = { count: 0, set: (f: Record<string, unknown>) => (order = { ...order, ...f }) }
  server.use(
    http.get(api('orders/7/'), () => {
      reads.count += 1
      return HttpResponse.json({ msg: 'success', data: order })
    }),
  )
  return reads
}

/** The paths asked for besides order 7's own reads. */
const requested = () => requests.all.map((r) => r.path).filter((p) => !p.endsWith('/orders/7/'))

/** Waits for `check` without moving fake clocks (as `vi.waitFor` would). */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 200 rounds; the expect below then fails the test instead of letting it hang.
  for (let i = 0; i < 200 && !check(); i++) await settle()
  expect(check()).toBe(true)
}

async function open(): Promise<OrderDetailController> {
  const c = await openPage(AppRoutes.orderDetail, OrderDetailController, { arguments: { id: 7 } })
  // Waits for the order itself, not for the loads that follow it. Tests that compare request
  // counts must also await `furtherLoads`, or a late request would upset the count.
  await until(() => c.order.id === 7)
  return c
}

/** Waits until the three further loads have been asked for. */
const furtherLoads = () => vi.waitFor(() => expect(requested()).toHaveLength(3))

beforeEach(async () => {
  resetDb()
  await signInAs('13917000001', { id: 17001, tenant_id: 1, is_verify: true })
})

// Restores the clock even when a test fails halfway, so fake timers cannot leak into the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

describe('loading', () => {
  it('reads the order, then its bindings, package and violations with their queries', async () => {
    const queries = () =>
      requests.all
        .filter((r) => !r.path.endsWith('/orders/7/'))
        .map((r) => r.path.replace('/v1/', '') + (r.query && `?${r.query}`))
    serveOrder()
    await open()
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    // Sorted because the loads may be sent in any order; the test fixes which requests go out, not
    // their sequence.
    expect(queries().sort()).toEqual([
      'asset_center/bind_record/?page_size=10&page_num=1&order_id=7',
      'illegals/?page_size=9999&order_sn=ZL202612310007',
      'rental_packages/9',
    ])
  })

  it('loads nothing more and does not read again on resume when the first read fails', async () => {
    server.use(http.get(api('orders/7/'), () => HttpResponse.json({ msg: '订单不存在' }, { status: 404 })))
    const c = await openPage(AppRoutes.orderDetail, OrderDetailController, { arguments: { id: 7 } })
    // The toast shows that the failed read has been handled. Pausing earlier would test a resume
    // during the first load instead.
    await vi.waitFor(() => expect(currentToast()).toBe('订单不存在'))
    AppLifecycle.emit('paused')
    AppLifecycle.emit('resumed')
    await settle()
    expect(requested()).toEqual([])
    expect(c.order.status).toBeNull()
  })

  it('reads only the order again when the app comes back to the front', async () => {
    const reads = serveOrder()
    const c = await open()
    await furtherLoads()
    const others = requested().length
    reads.set({ status: 'returning' })
    AppLifecycle.emit('paused')
    AppLifecycle.emit('resumed')
    await vi.waitFor(() => expect(c.order.status).toBe('returning'))
    // Two reads: one on opening, one on resuming. The other requests keep their earlier number, so
    // bindings, package and violations were not fetched again.
    expect(reads.count).toBe(2)
    expect(requested()).toHaveLength(others)
  })
})

describe('amounts and dates', () => {
  const tiers = [
    { from_date: 1, to_date: 5, rent: 3000 },
    { from_date: 6, to_date: 10, rent: 2500 },
  ]
  // Seven days fall in the second tier: 7 × 2500 = 17500. Twelve days lie beyond both tiers and
  // use the first tier's rent: 12 × 3000 = 36000. Without `rent_day` the result is 0. A monthly
  // order pays the first entry of `rent_list`, and an empty list gives 0.
  it.each([
    [{ rental_packages_type: 'daily', rent_day: 7, rent_list_daily: tiers }, 17500],
    [{ rental_packages_type: 'daily', rent_day: 12, rent_list_daily: tiers }, 36000],
    [{ rental_packages_type: 'daily', rent_list_daily: tiers }, 0],
    [{ rental_packages_type: 'monthly', rent_list: [99900, 89900] }, 99900],
    [{ rental_packages_type: 'freely', rent_list: [] }, 0],
  ])('%j pays %i first', async (fields, fen) => {
    serveOrder(fields)
    const c = await open()
    expect(c.currentPayable).toBe(fen)
  })

  // Daily orders add `rent_day` to the start, or nothing when it is null. The monthly and sale
  // cases run 360 days: 2024.05.01 gives 2025.04.26. An empty or unreadable creation date yields
  // null rather than a period.
  it.each([
    ['2024-05-01T12:00:00+08:00', 'monthly', null, { start: '2024.05.01', end: '2025.04.26' }],
    ['2024-05-01T12:00:00+08:00', 'daily', 7, { start: '2024.05.01', end: '2024.05.08' }],
    ['2024-05-01T12:00:00+08:00', 'daily', null, { start: '2024.05.01', end: '2024.05.01' }],
    ['2024-12-31T23:59:59.5+08:00', 'sale', null, { start: '2024.12.31', end: '2025.12.26' }],
    ['', 'monthly', null, null],
    ['soon', 'monthly', null, null],
  ])('created %j (%s, %s days) runs %j', (createdAt, type, days, period) => {
    const order = OrdersListItemModel.fromJson({
      created_at: createdAt,
      rental_packages_type: type,
      rent_day: days,
    } as never)
    expect(rentalPeriod(order)).toEqual(period)
  })

  // Leading units are dropped while they are zero: 42 shows seconds alone, 1745 is 29 × 60 + 5 and
  // shows 29:05, and the hour part appears at 3600. Zero still shows "00".
  it.each([
    [1745, '剩 29:05 自动取消'],
    [42, '剩 42 自动取消'],
    [60, '剩 01:00 自动取消'],
    [3600, '剩 01:00:00 自动取消'],
    [0, '剩 00 自动取消'],
  ])('%i seconds left read %j', (left, text) => {
    expect(countDownText(left)).toBe(text)
  })
})

describe('the count-down', () => {
  beforeEach(() => {
    // `setTimeout` is left real, so anything waiting on it still finishes while the interval and
    // the date stand still. The page must be opened after this, or its interval would run on the
    // real clock.
    vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'Date'] })
  })

  it('counts the 30 minutes down from the creation, then clears the text and stops', async () => {
    serveOrder({ status: 'to_ums_sign' })
    const c = await open()
    // No text before the first tick. Of 1800 seconds 600 have passed, leaving 1200, so the first
    // tick shows 1199 as 19:59. After 1199 more it shows 00, and one further tick clears the text
    // and ends the interval.
    expect(c.countDown).toBe('')
    vi.advanceTimersByTime(1000)
    expect(c.countDown).toBe('剩 19:59 自动取消')
    vi.advanceTimersByTime(1199_000)
    expect(c.countDown).toBe('剩 00 自动取消')
    vi.advanceTimersByTime(1000)
    expect(c.countDown).toBe('')
    expect(c.isCounting).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Three reasons not to count: a status without a count-down although time remains, a creation 31
  // minutes ago whose half hour is over, and no creation time at all.
  it.each([
    ['to_alipay_sign', '2026-12-31T09:50:00+08:00'],
    ['to_ums_sms', '2026-12-31T09:29:00+08:00'],
    ['to_ums_sms', null],
  ])('%s created %s counts nothing', async (status, createdAt) => {
    serveOrder({ status, created_at: createdAt })
    const c = await open()
    vi.advanceTimersByTime(5000)
    expect(c.countDown).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends its timer with the page', async () => {
    serveOrder({ status: 'to_ums_sms' })
    await open()
    expect(vi.getTimerCount()).toBe(1)
    // Leaving the page must clear the interval, or it would keep ticking for a closed controller.
    appNavigator.back()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs on after a cancel, which reads the order again', async () => {
    const reads = serveOrder({ status: 'to_ums_sms' })
    const c = await open()
    server.use(http.put(api('orders/7/cancel/'), () => HttpResponse.json({ msg: 'ok', data: null })))
    reads.set({ status: 'cancel' })
    // Not awaited, because the cancel goes on only after the dialog is confirmed, which the test
    // does two lines below.
    void c.handleCancelClick()
    expect(currentDialog()?.message).toBe('您确定取消此订单，此操作不可撤销')
    currentDialog()?.onConfirm?.()
    await until(() => currentToast() === '取消成功')
    await until(() => c.order.status === 'cancel')
    expect(reads.count).toBe(2)
    vi.advanceTimersByTime(1000)
    // The clock has not moved since opening, as `until` does not advance it, so this is the first
    // tick. The new status does not stop the interval already running.
    expect(c.countDown).toBe('剩 19:59 自动取消')
  })
})

describe('the contract', () => {
  it('opens the signed contract under its title', async () => {
    serveOrder()
    const c = await open()
    await c.handleCheckUrl()
    const top = appNavigator.stack.at(-1)!
    expect(top.name).toBe('/pdf-preview')
    // The order holds a bare storage path, and the page opened gets the signed link made from it.
    // The pattern stops at `Expires=` because what follows varies.
    expect(top.arguments).toEqual({
      url: expect.stringMatching(/^\/bucket\/kavo\/contract\/rental_contract_5001\.pdf\?Expires=/),
      title: '租赁协议',
    })
    expect(requested()).toContain('/v1/oss/sign_url/')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ msg: '文件不存在' }, { status: 404 })],
    ['no link in the answer', () => HttpResponse.json({ msg: 'ok', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('says "获取协议失败" after %s and opens nothing', async (_, reply) => {
    serveOrder()
    const c = await open()
    // Installed after `open`, so the order has loaded and just the signing fails. An HTTP error,
    // an answer without a link and a broken connection must end in the same toast, with the page
    // still on top.
    server.use(http.get(api('oss/sign_url/'), reply))
    await c.handleCheckUrl()
    expect(currentToast()).toBe('获取协议失败')
    expect(appNavigator.stack.at(-1)!.name).toBe('/order-detail')
  })
})

describe('the status action', () => {
  it('reads the whole order again after the pick-up guide, and nothing else', async () => {
    const reads = serveOrder({ status: 'reserve', station_id: 3 })
    const c = await open()
    await furtherLoads()
    const others = requested().length
    // Kept as a promise, since it settles only after the guide is closed and the order read again;
    // awaiting it here would block the test before `back()`.
    const tapped = c.handleClick()
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)!.name).toBe('/delivery-vehicle'))
    expect(appNavigator.stack.at(-1)!.arguments).toEqual({ id: 7, station_id: 3 })
    // Set before going back, because the return triggers the read that must see the new status.
    reads.set({ status: 'to_bind_asset' })
    appNavigator.back()
    await tapped
    expect(c.order.status).toBe('to_bind_asset')
    expect(requested()).toHaveLength(others)
  })

  it('opens the bills for "去支付" on "to_pay"', async () => {
    serveOrder({ status: 'to_pay' })
    const c = await open()
    // Can be awaited directly, unlike the pick-up guide: this branch does not wait for the opened
    // page to close.
    await c.handleClick()
    expect(appNavigator.stack.at(-1)!.name).toBe('/payment-record')
    expect(appNavigator.stack.at(-1)!.arguments).toEqual({ order_id: 7 })
  })
})
