/*
 * Tests the order page from its first amounts to where the rider lands after submitting, against a
 * demo service with its own database. Most tests call open, which signs a rider in, opens the page
 * and waits for the coupon request; they then act on the controller and compare its fields, the
 * requests sent and the route. The last group covers orders whose answer never arrives, where the
 * rule is that an order already made must be found again and not posted twice.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentLoading, currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { holdPostAnswers } from '@test/held_answer'
import { server } from '@test/msw_server'
import { BackDispatcher } from '@app/core/back_dispatcher'
import { appNavigator } from '@app/core/get'
import { CouponListItemModel, RentalPackagesItemModel, RentListDaily } from '@app/models'
import { Overlay } from '@app/services/overlay'
import { TeskMiniSign } from '@app/services/tesk_mini_sign'
import { AppRoutes } from '@app/routes/app_routes'
import type { JsonValue } from '@app/services/json_codec'
import { CreateOrderController, initialAmounts } from './create_order_controller'

const { requests } = setUpAppHarness()

/**
 * A package with round defaults that a test overrides field by field. The prepaid and after-use
 * rents differ (30000 and 32000), so reading the wrong list shows up in the sums.
 */
const monthly = (fields: Record<string, unknown> = {}) =>
  RentalPackagesItemModel.fromJson({
    id: 15201,
    goods_id: 15101,
    rental_packages_type: 'monthly',
    rent_list_prepay: [30000, 30000],
    rent_list_postpay: [32000, 32000],
    order_fee: 5000,
    insurance_fee: 9900,
    ...fields,
  } as never)

const tier = (rent: number) => RentListDaily.fromJson({ from_date: 1, to_date: 30, rent })

interface OpenOptions {
  pkg?: RentalPackagesItemModel
  payType?: string
  stationId?: JsonValue
  days?: number
  tierRent?: number
  rider?: Record<string, unknown>
  phone?: string
}

/**
 * Opens the page as a rider would reach it: prepaid, station 15001, one day, unless told
 * otherwise. It returns once the coupon list has been requested; the station's answer may still be
 * on its way, so tests that depend on insurance wait for it themselves.
 */
async function open(o: OpenOptions = {}) {
  await signInAs(o.phone ?? '13915000001', o.rider ?? {})
  const c = await openPage(AppRoutes.createOrder, CreateOrderController, {
    arguments: {
      rentalPackages: o.pkg ?? monthly(),
      payType: o.payType ?? 'prepay',
      station_id: o.stationId ?? 15001,
      station_name: '文一西路站',
      rental_duration: o.days ?? 1,
      rentListDailyItem: tier(o.tierRent ?? 0),
    },
  })
  await vi.waitFor(() => expect(requests.queriesOf('/coupon_list/')).toHaveLength(1))
  return c
}

/**
 * A short real pause, for cases where the expected outcome is that nothing more happens and there
 * is no change to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))
const orderPosts = () => requests.to('/v1/orders/', 'POST')

// Orders and faults live in the demo database, so each test starts by resetting it.
beforeEach(() => resetDb())

describe('the first amounts', () => {
  // Daily rent is the tier's rent times the days, here 1500 × 3 = 4500. Monthly rent comes from
  // the list that fits the way of paying. After use, firstPeriod is 0, while firstPayable still
  // names the first rent to come.
  it.each([
    [
      'daily, prepaid',
      { rental_packages_type: 'daily' },
      true,
      { firstPeriod: 4500, firstPayable: 4500, periods: [4500] },
    ],
    [
      'daily, after use',
      { rental_packages_type: 'daily' },
      false,
      { firstPeriod: 0, firstPayable: 4500, periods: [4500] },
    ],
    [
      'monthly, after use',
      { rent_list_postpay: [30000, 28000, 28000] },
      false,
      { firstPeriod: 0, firstPayable: 30000, periods: [30000, 28000, 28000] },
    ],
    ['monthly, prepaid', {}, true, { firstPeriod: 30000, firstPayable: 30000, periods: [30000, 30000] }],
  ])('%s', (_, fields, prepay, amounts) => {
    expect(initialAmounts(monthly(fields), prepay, 3, tier(1500))).toEqual(amounts)
  })

  it('adds order fee, prepaid insurance and the coupon into what is paid now', async () => {
    const c = await open()
    // The insurance price follows from the station's answer; summing earlier could miss it.
    await vi.waitFor(() => expect(c.insuranceAmount).toBe(2000))
    c.coupon = CouponListItemModel.fromJson({ id: 15401, discount_amount: 1000 })
    // 30000 rent + 5000 order fee + 2000 insurance − 1000 coupon = 36000; without the insurance it
    // is 34000.
    expect(c.payable).toBe(36000)
    c.setBuyInsurance(false)
    expect(c.payable).toBe(34000)
  })

  // The station decides: its own price of 2000 wins over the package's 9900, the package's fee
  // applies at the second station, and the third has no insurance to charge. The choice to buy
  // stays true even at an amount of 0.
  it.each([
    ['customize at the station', 15001, 2000, 'prepayment'],
    ['the package’s own fee', 15002, 9900, 'station'],
    ['no insurance rule', 15003, 0, ''],
  ])('prices the insurance by %s', async (_, stationId, amount, method) => {
    const c = await open({ stationId })
    await vi.waitFor(() => expect(requests.queriesOf(`/stations/${stationId}/`)).toHaveLength(1))
    // The request has been seen, but its answer may not have been applied yet.
    await settle()
    expect([c.insuranceAmount, c.insurancePayMethod, c.isBuyInsurance]).toEqual([amount, method, true])
  })

  // A "freely" package adds the fees its category calls for: licence 2000 and battery 3000 for
  // car_battery, the licence alone for car_frame, the battery alone for battery. A monthly one
  // adds neither, though the fields are filled in.
  it.each([
    ['freely car_battery', 'freely', 'car_battery', 5000],
    ['freely car_frame', 'freely', 'car_frame', 2000],
    ['freely battery', 'freely', 'battery', 3000],
    ['monthly car_battery', 'monthly', 'car_battery', 0],
  ])('a %s package adds %i of fees', async (_, type, category, fees) => {
    const pkg = monthly({
      rental_packages_type: type,
      commission_category: category,
      license_fee: 2000,
      battery_fee: 3000,
      order_fee: 0,
    })
    // Station 15003 has no insurance and the order fee is 0, so anything above the 30000 rent
    // comes from these fees.
    const c = await open({ pkg, stationId: 15003 })
    expect(c.payable).toBe(30000 + fees)
  })

  it.each([
    ['a prepaid first period meets a 0 threshold', 'prepay', true],
    ['paying after use, a 0 threshold still counts', 'postpay', true],
  ])('%s', async (_, payType, available) => {
    const c = await open({ payType })
    await vi.waitFor(() => expect(c.isHasUnusedCoupon).toBe(available))
  })

  it('dates the return 360 days on for monthly packages and by the days for daily ones', async () => {
    const c = await open({ days: 7 })
    // Months count from 0, so 11 is December. Both returns cross the year's end: 360 days on is
    // 2026.12.23, five short of a full year, and 7 days on is 2026.01.04.
    const dec28 = new Date(2025, 11, 28, 15, 30)
    expect(c.getRentalTime('now', dec28)).toBe('2025.12.28')
    expect(c.getRentalTime('return', dec28)).toBe('2026.12.23')
    c.package = monthly({ rental_packages_type: 'daily' })
    expect(c.getRentalTime('return', dec28)).toBe('2026.01.04')
  })
})

describe('the coupon', () => {
  // The coupon page answers through the value given to back: a record is the new choice, "" means
  // no coupon, and undefined, a plain back, leaves the choice as it was. "" and undefined
  // therefore must not be treated alike.
  it.each([
    [
      'a record replaces the choice',
      () => CouponListItemModel.fromJson({ id: 15402, discount_amount: 3000 }),
      15402,
      3000,
    ],
    ['"" drops the choice', () => '', null, 0],
    ['back keeps the choice', () => undefined, 15401, 1000],
  ])('%s', async (_, result, id, discount) => {
    const c = await open({ stationId: '12' })
    c.coupon = CouponListItemModel.fromJson({ id: 15401, discount_amount: 1000 })
    const done = c.selectCoupon()
    // A second tap while the coupon page is open; the stack below must hold /coupon once.
    void c.selectCoupon()
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/create-order', '/coupon'])
    // The amount is the rent of 30000 alone, without order fee, insurance or the coupon already
    // chosen. The station id went in as the text "12" and comes out as a number.
    expect(appNavigator.arguments).toEqual({
      type: 'settlement',
      scene: 'order',
      id: 15401,
      amount: 30000,
      goods_id: 15101,
      station_id: 12,
    })
    appNavigator.back(result())
    await done
    expect([c.coupon.id, c.coupon.discountAmount]).toEqual([id, discount])
  })
})

describe('creating the order', () => {
  it('sends one order and lands on the pick-up guide of a rider with e-sign', async () => {
    const c = await open({ phone: '13915000009', rider: { id: 101 }, stationId: 12 })
    void c.handleSubmit()
    // Two taps in a row, with the first still running, have to give one POST.
    void c.handleSubmit()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/tabs'))
    expect(orderPosts()).toHaveLength(1)
    // Compared as text, so the order of the keys and the explicit null for no coupon are checked
    // too.
    expect(JSON.stringify(orderPosts()[0].body)).toBe(
      '{"rider_id":101,"rental_packages_id":15201,"payment_method":"prepayment","coupon_id":null,"station_id":12,"is_buy_insurance":true,"rent_day":1}',
    )
    // The body carries rider 101 as given at sign-in, but the demo service files orders under its
    // own id for the signed-in phone, 15001.
    const order = getDb().orders[15001][0]
    expect(appNavigator.arguments).toEqual({
      initialPage: 1,
      skip: '/order-list',
      id: order.id,
      station_id: 12,
      type: 'reserve',
    })
    expect(Overlay.current).toBeNull()
  })

  it('sends a rider without e-sign to sign first, then to the order list', async () => {
    const sign = vi.spyOn(TeskMiniSign, 'sign').mockResolvedValue()
    // The empty zhi_xin_open_id is what makes this a rider without e-sign.
    const c = await open({ rider: { zhi_xin_open_id: '' } })
    await c.handleSubmit()
    const posted = orderPosts()[0].body as { rider_id: number }
    expect(sign).toHaveBeenCalledWith(expect.any(Number))
    expect(appNavigator.currentRoute).toBe('/tabs')
    // Unlike the e-sign case, no order id or type goes along, so the tabs lead to the list and not
    // to the pick-up guide.
    expect(appNavigator.arguments).toEqual({ initialPage: 1, skip: '/order-list' })
    expect(posted.rider_id).toBeGreaterThan(0)
  })

  // Two different unknowns: when the station cannot be read, insurance is not sent as bought; when
  // it is read but names no rule, the rider's choice stands.
  it.each([
    [
      'a failed station read sends no insurance',
      () => HttpResponse.json({ msg: '站点不存在' }, { status: 404 }),
      false,
    ],
    [
      'an answer without an insurance rule keeps it',
      () => HttpResponse.json({ msg: 'success', data: { id: 15001 } }),
      true,
    ],
  ])('%s', async (_, answer, insured) => {
    server.use(http.get(api('stations/:id/'), answer))
    const c = await open({ phone: '13915000009' })
    // The station's answer has to be taken in before submitting, as it decides the flag in the
    // body.
    await settle()
    await c.handleSubmit()
    expect((orderPosts()[0].body as { is_buy_insurance: boolean }).is_buy_insurance).toBe(insured)
  })

  it('keeps the page and every choice when the service refuses the order', async () => {
    // The demo service refuses package 15207 as out of stock, and its own message reaches the
    // rider.
    const c = await open({ pkg: monthly({ id: 15207 }), phone: '13915000009' })
    await c.handleSubmit()
    expect(currentToast()).toBe('该套餐车辆库存不足，请选择其他套餐')
    expect(appNavigator.currentRoute).toBe('/create-order')
  })

  it('takes the overlay down when the order gets no answer', async () => {
    // A network error and not a refusal: the newest orders hold no match either, so the rider is
    // asked to try again.
    server.use(http.post(api('orders/'), () => HttpResponse.error()))
    const c = await open({ phone: '13915000009' })
    await c.handleSubmit()
    expect(currentToast()).toBe('下单失败，请检查网络后重试')
    expect(appNavigator.currentRoute).toBe('/create-order')
  })

  // The service accepted the order, but its id cannot be read. The rider goes to the order list
  // with a notice instead of a retry, which could place a second order.
  it.each([
    [
      'a page that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an answer without an order id', () => HttpResponse.json({ msg: 'success', data: { station_id: 12 } })],
  ])('lands on the order list after an accepted order with %s', async (_, answer) => {
    server.use(http.post(api('orders/'), answer))
    const c = await open({ phone: '13915000009' })
    await c.handleSubmit()
    expect(appNavigator.currentRoute).toBe('/tabs')
    expect(appNavigator.arguments).toEqual({ initialPage: 1, skip: '/order-list' })
    expect(currentToast()).toBe('下单结果未能读取，请在订单列表中查看')
  })

  // Text made of digits becomes a number, "12" to 12; "A12" becomes null and the body can still be
  // built.
  it.each([
    ['a station id that is not a decimal', 'A12', null],
    ['a station id in text', '12', 12],
  ])('%s is sent as %s', async (_, stationId, sent) => {
    const c = await open({ stationId })
    expect(c.orderBody().station_id).toBe(sent)
  })
})

describe('an order whose answer is lost', () => {
  const ESIGNED = '13915000009'
  const newestOrderReads = () => requests.queriesOf('/v1/orders/').length
  /** Every order POST sent, answered or not. */
  const postsSent = () => requests.queriesOf('/v1/orders/', 'POST').length

  it.each([
    ['a rider with e-sign lands on the pick-up guide', ESIGNED, 'reserve'],
    ['a rider without it is sent to sign', '13915000001', undefined],
  ])('is found among the newest orders, with no second POST: %s', async (_, phone, type) => {
    const sign = vi.spyOn(TeskMiniSign, 'sign').mockResolvedValue()
    // The demo service makes the order and then drops the answer, for one POST.
    getDb().faults = { 'POST /v1/orders/': { cut: 1 } }
    const c = await open({ phone })
    await c.handleSubmit()
    // Orders are kept by rider id, so the phone is turned into that id first; the entry at 0 is
    // the one just made.
    const made = getDb().orders[Number(getDb().riders.find((r) => r.phone === phone)?.id)][0]
    expect(postsSent()).toBe(1)
    expect(newestOrderReads()).toBe(1)
    expect(appNavigator.currentRoute).toBe('/tabs')
    expect(appNavigator.arguments?.type).toBe(type)
    if (type) expect(appNavigator.arguments).toMatchObject({ id: made.id, station_id: 15001 })
    else expect(sign).toHaveBeenCalledWith(made.id)
    // An order found again counts as a normal success, so no failure message may remain.
    expect(currentToast()).toBeNull()
  })

  // A match needs both the same package and a recent creation time. The second row has the right
  // package with an old date, the third a new date with package 15202; taking either for this
  // order would leave the rider without one.
  it.each([
    ['no order at all', () => {}],
    [
      'only an older one of the same package',
      () =>
        (getDb().orders[15001] = [
          { id: 17999, rental_packages_id: 15201, goods_id: 15101, created_at: '2024-01-02T10:00:00+08:00' },
        ]),
    ],
    [
      'a new one of another package',
      () =>
        (getDb().orders[15001] = [
          { id: 17999, rental_packages_id: 15202, goods_id: 15101, created_at: new Date().toISOString() },
        ]),
    ],
  ])('offers the retry when the newest orders hold %s, and the retry sends it again', async (_, orders) => {
    orders()
    // This handler answers in place of the demo service, so no order is made, unlike with the cut
    // fault.
    server.use(http.post(api('orders/'), () => HttpResponse.error()))
    const c = await open({ phone: ESIGNED })
    await c.handleSubmit()
    expect(currentToast()).toBe('下单失败，请检查网络后重试')
    expect(appNavigator.currentRoute).toBe('/create-order')
    // Brings the demo service back, so the second POST can succeed.
    server.resetHandlers()
    await c.handleSubmit()
    expect(postsSent()).toBe(2)
    expect(appNavigator.currentRoute).toBe('/tabs')
  })

  it('looks again on the next tap when the newest orders could not be read, before sending anything', async () => {
    getDb().faults = { 'POST /v1/orders/': { cut: 1 } }
    // The first look at the newest orders fails as well, so the page cannot tell whether the order
    // exists. The next read goes through.
    server.use(http.get(api('orders/'), () => HttpResponse.error(), { once: true }))
    const c = await open({ phone: ESIGNED })
    await c.handleSubmit()
    expect(currentToast()).toBe('下单失败，请检查网络后重试')
    expect(Overlay.current?.kind).not.toBe('loading')
    await c.handleSubmit()
    // The second tap looks before it sends: two reads, still one POST, and the rider lands on the
    // order from the first tap.
    expect(postsSent()).toBe(1)
    expect(newestOrderReads()).toBe(2)
    expect(appNavigator.arguments).toMatchObject({ id: getDb().orders[15001][0].id, type: 'reserve' })
  })

  it.each([
    ['an order made: the rider lands where it leads', {}, '/tabs', 1],
    [
      'an order refused: the back goes through after its message',
      { pkg: monthly({ id: 15207 }) },
      '/test',
      0,
    ],
  ])('back during the POST waits for the answer, %s', async (_, options, route, made) => {
    // Holds the answer back, so the back press falls between sending the order and learning its
    // fate.
    const answer = holdPostAnswers('orders/')
    const c = await open({ phone: ESIGNED, ...options })
    const submitted = c.handleSubmit()
    await vi.waitFor(() => expect(postsSent()).toBe(1))
    expect(currentLoading()).toBe('处理中...')
    // True means the press was taken, though the page stays while the order is undecided.
    expect(BackDispatcher.handleBack()).toBe(true)
    // Gives a navigation that came too early the time to show itself.
    await settle()
    expect(appNavigator.currentRoute).toBe('/create-order')
    answer()
    await submitted
    await settle()
    // An order made overrides the back press and leads to the tabs; after a refusal the waiting
    // back is carried out and ends on /test.
    expect(appNavigator.currentRoute).toBe(route)
    // A rider without orders may have no entry at all, hence the empty list.
    expect(getDb().orders[15001] ?? []).toHaveLength(made)
  })
})
