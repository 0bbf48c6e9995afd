/*
 * Drives the product detail controller directly and checks its prices, package choice, picture
 * links and the step to the order confirmation. `open` signs in and opens the page, and
 * `withPackages` also waits for the packages; the tests then call the controller's methods and
 * read its fields, the recorded requests or the navigator's stack. The demo data is reset before
 * each test.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { RentalPackagesItemModel, RentListDaily } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import type { JsonValue } from '@app/services/json_codec'
import { ladderRule, ProductDetailController, tierFor } from './product_detail_controller'

const { requests } = setUpAppHarness()

/**
 * `goodsId` takes any JSON value because route arguments need not be numbers; one test passes ".."
 * here.
 */
async function open(goodsId: JsonValue, stationId: JsonValue = 15001) {
  await signInAs('13915000001')
  return openPage(AppRoutes.productDetail, ProductDetailController, {
    arguments: { id: stationId, name: '文一西路站', goods_id: goodsId, assets_count: 4 },
  })
}

/**
 * Packages load in the background, and `selectPackage` ignores an id that is not yet in
 * `packagesList`, so tests that choose one must wait. The first package is already selected by
 * then.
 */
async function withPackages(goodsId: number) {
  const c = await open(goodsId)
  await vi.waitFor(() => expect(c.packagesList.length).toBeGreaterThan(0))
  return c
}

/**
 * Each triple is first day, last day and daily rent in fen: [7, 29, 2500] means 25 yuan a day from
 * day 7 to day 29, both included.
 */
const tiers = (...list: [number, number, number][]) =>
  list.map(([from_date, to_date, rent]) => RentListDaily.fromJson({ from_date, to_date, rent }))

beforeEach(() => resetDb())

describe('daily tiers', () => {
  const ladder = tiers([1, 6, 3000], [7, 29, 2500], [30, 365, 2000])

  it('prices 10 days by the tier holding them and spells the ladder out', () => {
    expect(tierFor(ladder, 10)?.rent).toBe(2500)
    expect(ladderRule(ladder)).toBe('套餐规则：≥1天 30元/日；≥7天 25元/日；≥30天 20元/日')
  })

  // Days that no tier holds fall back to the first tier, even past the end: 12 days against a
  // ladder ending at 9 gives 100, not 200.
  it.each([
    ['overlapping tiers: the first holding', tiers([1, 10, 100], [5, 20, 200]), 7, 100],
    ['below every tier: the first', tiers([3, 5, 100], [6, 9, 200]), 1, 100],
    ['in a gap: the first', tiers([1, 3, 100], [6, 9, 200]), 4, 100],
    ['beyond the last: the first', tiers([1, 3, 100], [4, 9, 200]), 12, 100],
  ])('%s', (_, list, days, rent) => {
    expect(tierFor(list, days)?.rent).toBe(rent)
  })
})

describe('choosing a package', () => {
  it('asks for the station’s packages of the goods item and starts on the first one, paid first', async () => {
    const c = await withPackages(15101)
    expect(requests.queriesOf('/rental_packages/')).toEqual([
      'goods_id=15101&order=prepayment_hire_amount&station_id=15001&page_size=999',
    ])
    expect(c.currentPackage.id).toBe(15201)
    expect(c.payTypeList.map((p) => p.name)).toEqual(['先付', '后付'])
    expect(c.currentPayType?.id).toBe('prepay')
    // Paying first is selected, so `price` equals `prepayPrice`, and the line-through is on
    // because 29900 differs from 32900.
    expect([c.price, c.prepayPrice, c.postpayPrice, c.isLineThrough]).toEqual([29900, 29900, 32900, true])
  })

  // The prepay-only package is struck through as well, since the flag compares the two prices and
  // not the pay types on offer.
  it.each([
    ['paid afterwards only', 15204, ['后付'], 60000, false],
    ['paid first only', 15203, ['先付'], 19900, true],
  ])('a package %s offers only that pay type', async (_, id, names, price, struck) => {
    const c = await withPackages(15101)
    c.selectPackage(id)
    expect(c.payTypeList.map((p) => p.name)).toEqual(names)
    expect(c.price).toBe(price)
    expect(c.isLineThrough).toBe(struck)
  })

  it('strikes the postpay price through whenever paying first differs, even when it is lower', async () => {
    const c = await withPackages(15101)
    // Assigning the package directly skips `selectPackage`, so `payTypeList` stays as the loaded
    // package left it, with both types. The price is only worked out by the `selectPayType` calls
    // below.
    c.currentPackage = RentalPackagesItemModel.fromJson({
      id: 1,
      rental_packages_type: 'monthly',
      pay_type: 'all',
      rent_list_prepay: [12900],
      rent_list_postpay: [9900],
    })
    c.selectPayType('prepay')
    expect(c.isLineThrough).toBe(true)
    c.selectPayType('postpay')
    expect([c.price, c.isLineThrough]).toEqual([9900, false])
  })

  it('prices a daily ladder by the days, after use too', async () => {
    const c = await withPackages(15101)
    c.selectPackage(15202)
    // Setting the text fires the listener, which updates `rentalDays` and the price; 10 days fall
    // in the tier from 7 to 29.
    c.daysController.text = '10'
    expect([c.rentalDays, c.price, c.prepayDailyItem.rent]).toEqual([10, 2500, 2500])
    expect(c.ruleText).toBe('套餐规则：≥1天 30元/日；≥7天 25元/日；≥30天 20元/日')
    // Both ladders are priced each time; the pay type only decides which one feeds `price` and
    // `ruleText`.
    c.selectPayType('postpay')
    expect([c.price, c.postpayDailyItem.rent]).toEqual([3000, 3000])
    expect(c.ruleText).toBe('套餐规则：≥1天 35元/日；≥7天 30元/日；≥30天 25元/日')
  })

  it('brings the days down to the most a daily package allows', async () => {
    const c = await withPackages(15102)
    // The 8 days are entered before the package is chosen, so selecting it has to clamp them to
    // its limit of 5 and rewrite the field.
    c.daysController.text = '8'
    c.selectPackage(15206)
    expect([c.rentalDays, c.daysController.text, c.price]).toEqual([5, '5', 2000])
    expect(c.ruleText).toBe('')
    // The count goes to 6 first, then pricing clamps it back to 5 along with the text.
    c.handleIncreaseNum()
    expect([c.rentalDays, c.daysController.text]).toEqual([5, '5'])
  })

  // Leading zeros are stripped before the number is read. If nothing is left, the previous count
  // stays, and the field keeps what was typed.
  it.each([
    ['007', 7],
    ['0', 3],
    ['000', 3],
    ['', 3],
  ])('typing %j gives %i days', async (typed, days) => {
    const c = await withPackages(15101)
    c.selectPackage(15202)
    // Two steps up from the initial 1 give the 3 days that unusable text must leave in place.
    c.handleIncreaseNum()
    c.handleIncreaseNum()
    c.daysController.text = typed
    expect(c.rentalDays).toBe(days)
    expect(c.daysController.text).toBe(typed)
  })

  it('leaves one day alone on "−"', async () => {
    const c = await withPackages(15101)
    c.selectPackage(15202)
    c.handleDecreaseNum()
    expect([c.rentalDays, c.daysController.text]).toEqual([1, '1'])
  })

  it('selects nothing without packages', async () => {
    const c = await open(15103)
    await vi.waitFor(() => expect(requests.queriesOf('/rental_packages/')).toHaveLength(1))
    // A recorded request does not mean its answer has been handled, so a short pause gives a wrong
    // selection time to show.
    await new Promise((r) => setTimeout(r, 20))
    expect([c.currentPackage.id, c.currentPayType, c.price]).toEqual([null, null, 0])
  })
})

describe('the goods pictures', () => {
  it('signs each link in turn', async () => {
    const c = await open(15101)
    // Links are signed one by one and `pictures` is replaced after each, so the wait lasts until
    // both carry a signature.
    await vi.waitFor(() => expect(c.pictures.filter((p) => p.includes('Expires='))).toHaveLength(2))
    expect(requests.queriesOf('/oss/sign_url/')).toHaveLength(2)
  })

  it('shows the placeholder for a goods item without pictures', async () => {
    const c = await open(15103)
    await vi.waitFor(() => expect(c.pictures).toEqual(['assets/images/vehicle-display.png']))
  })

  it('reads the goods item again once when a picture fails', async () => {
    const c = await open(15101)
    // Both signing requests must be out before the reload, because a new read stops the older
    // signing loop and the total could then stay below 4.
    await vi.waitFor(() => expect(requests.queriesOf('/oss/sign_url/')).toHaveLength(2))
    c.onPictureError()
    c.onPictureError()
    await vi.waitFor(() => expect(requests.queriesOf('/oss/sign_url/')).toHaveLength(4))
    expect(requests.queriesOf('/goods/15101/')).toHaveLength(2)
  })

  // In a URL path these ids are dot segments, which would resolve to a different address instead
  // of naming a goods item.
  it.each([['..'], ['.']])('a goods id %s sends no request', async (id) => {
    await open(id)
    await new Promise((r) => setTimeout(r, 20))
    expect(requests.all.filter((r) => r.path.startsWith('/v1/goods/'))).toEqual([])
  })

  it('keeps the later links when a signature fails', async () => {
    server.use(http.get(api('oss/sign_url/'), () => HttpResponse.json({ msg: '签名失败' }, { status: 500 })))
    const c = await open(15101)
    // Signing stops at the first failure, so two pictures lead to a single request and both keep
    // their unsigned links.
    await vi.waitFor(() => expect(requests.queriesOf('/oss/sign_url/')).toHaveLength(1))
    expect(c.pictures.every((p) => p.startsWith('http') && !p.includes('Expires='))).toBe(true)
  })
})

describe('buying', () => {
  it('opens the confirmation with the choice', async () => {
    const c = await withPackages(15101)
    c.selectPackage(15202)
    c.daysController.text = '7'
    c.handleBuy()
    // The second call acts as a double tap: the confirmation is on top by now, so the stack must
    // gain just one entry.
    c.handleBuy()
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/product-detail', '/create-order'])
    const args = appNavigator.arguments!
    expect((args.rentalPackages as RentalPackagesItemModel).id).toBe(15202)
    expect(args).toMatchObject({
      payType: 'prepay',
      station_id: 15001,
      station_name: '文一西路站',
      rental_duration: 7,
    })
    // Day 7 is the first day of the second tier, so that tier is handed on, taken from the prepay
    // side to match `payType`.
    expect((args.rentListDailyItem as RentListDaily).rent).toBe(2500)
  })
})
