/*
 * Tests the coupon page: the state and text of a card, the reading of durations, the result of
 * choosing a coupon, paging, and using a coupon from the list. The card and duration tests call
 * plain functions with fixed inputs. The others sign in as a demo user, open the page against
 * mocked HTTP and wait for the first load before they act.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentToast, openPage, resultOf, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { CouponListItemModel } from '@app/models'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { CouponController, couponCardState, formatDuration } from './coupon_controller'

const { requests } = setUpAppHarness()

async function open(phone: string, args?: ArgsOf<typeof AppRoutes.coupon>) {
  await signInAs(phone)
  const c = await openPage(AppRoutes.coupon, CouponController, { arguments: args })
  // Taken while the page is open, and returned inside an object: an async function that returned
  // the promise itself would make its caller wait until the page closes.
  const result = resultOf(AppRoutes.coupon)
  await vi.waitFor(() => expect(c.list.loaded).toBe(true))
  return { c, result }
}

const NOW = Date.parse('2026-06-01T12:00:00+08:00')
/**
 * Turns an offset from NOW in milliseconds into an ISO time; a negative offset lies in the past.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString()

/**
 * Without overrides the coupon is unused, began one day before NOW, ends ten days after it and has
 * no minimum amount. The cast lets a test pass values outside the model's type, such as the status
 * frozen.
 */
function coupon(fields: Partial<Record<string, unknown>>): CouponListItemModel {
  return CouponListItemModel.fromJson({
    id: 1,
    status: 'unused',
    scene: 'order',
    min_amount: 0,
    validity_start: at(-86_400_000),
    validity_end: at(10 * 86_400_000),
    ...fields,
  } as never)
}

beforeEach(() => resetDb())

describe('a coupon card', () => {
  // Rows with two reasons for refusal fix the order of the checks: the scene comes before the
  // threshold, and the threshold before the start time. The threshold is inclusive, so an amount
  // of 15000 meets a minimum of 15000 but not one of 20000. A start 2 hours and 5 minutes ahead
  // reads 2时05分.
  it.each([
    ['below the threshold', { min_amount: 20000 }, 15000, 'order', false, '付款金额不能低于使用门槛'],
    ['at the threshold', { min_amount: 15000 }, 15000, 'order', true, '距离失效仅剩10天0时'],
    [
      'not yet begun',
      { validity_start: at(2 * 3_600_000 + 5 * 60_000) },
      null,
      '',
      false,
      '距离开始仅剩2时05分',
    ],
    ['ending in 40 s', { validity_end: at(40_000) }, null, '', true, '距离失效仅剩00分40秒'],
    ['unused but past its end', { validity_end: at(-1000) }, null, '', true, ''],
    [
      'not begun and too dear',
      { validity_start: at(3_600_000), min_amount: 20000 },
      15000,
      'order',
      false,
      '付款金额不能低于使用门槛',
    ],
    [
      'of another scene',
      { validity_start: at(3_600_000), min_amount: 20000 },
      15000,
      'order_bill',
      false,
      '非可用场景',
    ],
    ['used', { status: 'used' }, null, '', false, '已使用'],
    ['expired', { status: 'expired' }, null, '', false, '已过期'],
    ['revoked', { status: 'revoked' }, null, '', false, '已撤销'],
    ['of an unknown status', { status: 'frozen' }, null, '', false, '已失效'],
  ])('%s', (_, fields, amount, scene, usable, text) => {
    expect(couponCardState(coupon(fields), amount, scene, NOW)).toEqual({ usable, text })
  })

  // Two neighbouring units are shown and the rest is cut off, not rounded: 1 day, 5 hours and 3
  // minutes reads 1天5时, and 59,999 ms reads 59 seconds. Minutes and seconds have two digits, hours
  // have no leading zero.
  it.each([
    [(24 * 60 + 5 * 60 + 3) * 60_000, '1天5时'],
    [(3 * 60 + 7) * 60_000, '3时07分'],
    [(7 * 60 + 5) * 1000, '07分05秒'],
    [59_999, '00分59秒'],
    [0, '00分00秒'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })
})

describe('choosing a coupon', () => {
  // The id is that of the coupon already chosen, so tapping 15502 again gives a plain value back,
  // while tapping 15501 gives that coupon.
  const args = { type: 'settlement', scene: 'order', id: 15502, amount: 15000, goods_id: 12, station_id: 5 }

  it('asks for the unused coupons of the scene, goods and station', async () => {
    await open('13915000001', args)
    // The amount and the chosen id are not part of the query; the amount matters for the cards,
    // not for the request.
    expect(requests.queriesOf('/coupon_list/')).toEqual([
      'page_num=1&page_size=10&goods_id=12&station_id=5&scene=order&status=unused',
    ])
  })

  it.each([
    ['the chosen coupon', 15502, ''],
    ['another coupon', 15501, 15501],
  ])('tapping %s closes the page with its result', async (_, id, expected) => {
    const { c, result } = await open('13915000001', args)
    const tapped = c.list.items.find((x) => x.id === id)!
    // Not awaited, because the outcome is read from the page's result, which settles once the tap
    // has closed the page.
    void c.handleClick(tapped)
    const value = await result
    // A coupon is reduced to its id, so one comparison serves both rows.
    expect(value instanceof CouponListItemModel ? value.id : value).toBe(expected)
  })

  it('going back gives no coupon', async () => {
    const { result } = await open('13915000001', args)
    appNavigator.back()
    expect(await result).toBeUndefined()
  })
})

describe('pages of coupons', () => {
  it('reads pages 1 to 3 of 25, then has no more', async () => {
    const { c } = await open('13915000002')
    // Opening the page has already loaded page 1. With 10 coupons a page, these two calls bring
    // the count to 20 and then to 25.
    await c.list.loadMore()
    await c.list.loadMore()
    expect(c.list.items).toHaveLength(25)
    expect(c.list.footer).toBe('noMore')
    // The list already knows that it has no more, so this call sends no request and the log stays
    // at three pages.
    await c.list.loadMore()
    expect(requests.queriesOf('/coupon_list/').map((q) => new URLSearchParams(q).get('page_num'))).toEqual([
      '1',
      '2',
      '3',
    ])
  })

  // The second answer is a successful response with an entry that cannot be read; it must count as
  // a failure just like the status 500.
  it.each([
    ['a failed request', () => HttpResponse.json({ msg: '服务繁忙', data: null }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ msg: 'success', data: [{ id: 'x' }], total: 25 })],
  ])('after %s on page 2 the next load asks page 2 again', async (_, answer) => {
    const { c } = await open('13915000002')
    // With once set, the replacement serves a single request, so the second load reaches the usual
    // demo handler again.
    server.use(http.get(api('coupon_list/'), answer, { once: true }))
    await c.list.loadMore()
    expect(c.list.footer).toBe('failed')
    await c.list.loadMore()
    // Ten from page 1 and ten from the repeated page 2: the failed attempt added nothing and did
    // not move the page number on.
    expect(c.list.items).toHaveLength(20)
    const pages = requests.queriesOf('/coupon_list/').map((q) => new URLSearchParams(q).get('page_num'))
    expect(pages).toEqual(['1', '2', '2'])
  })
})

describe('using a coupon from the list', () => {
  // Without an order to spend it on, a bill coupon leaves the user on the coupon page; the other
  // two rows move to the tabs.
  it.each([
    ['a bill coupon without orders', '13915000003', 15701, '/coupon', '暂无订单可用'],
    ['a bill coupon with an order', '13800138000', 15403, '/tabs', '请选择订单手动还款使用'],
    ['an order coupon', '13800138000', 15401, '/tabs', '请扫码下单使用'],
  ])('%s', async (_, phone, id, route, message) => {
    // Opened without arguments, so a tap uses the coupon instead of returning it to a calling
    // page.
    const { c } = await open(phone)
    await c.handleClick(c.list.items.find((x) => x.id === id)!)
    await vi.waitFor(() => expect(currentToast()).toBe(message))
    expect(appNavigator.currentRoute).toBe(route)
    if (message === '请选择订单手动还款使用') {
      expect(appNavigator.arguments).toEqual({ initialPage: 1, skip: '/order-list' })
    }
  })
})
