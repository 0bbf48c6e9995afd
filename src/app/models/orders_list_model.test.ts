/*
 * Checks how orders are read from a page and from a single answer, how they are written back, and
 * how rent is worked out from the fields read. The reading tests cover the fallback key for
 * "vender", the empty defaults of lists and the path named by a failure. The rent tests feed short
 * JSON texts through the same reader, so the price functions work on real records with their
 * defaults filled in.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyOrdersPageAnswer,
  leasingOrderAnswer,
  ordersPageAnswer,
  overdueOrderAnswer,
} from '@demo/fixtures/orders'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readBody, readData, RecordReadError } from './json_record'
import {
  OrdersListItemModel,
  OrdersListModel,
  orderRent,
  RentListDaily,
  tierRentPerDay,
} from './orders_list_model'
import { answerOf, dataOf } from './record_test_support'

const order = (json: string) => OrdersListItemModel.fromJson(decodeJson(json) as JsonMap)

describe('OrdersListModel and OrdersListItemModel', () => {
  it('reads a page of orders and writes it back: no "gps_vender", null lists as []', () => {
    const page = readBody(OrdersListModel, decodeJson(ordersPageAnswer))
    expect(page.total).toBe(2)
    const [leasing, overdue] = page.data ?? []
    expect(leasing).toMatchObject({
      sn: 'ZL202405200001',
      status: 'leasing',
      carNo: '浙A·D1234',
      vender: 'tbit',
    })
    expect(overdue).toMatchObject({ status: 'overdue', isOverdue: true, vender: 'jimi', returnImages: [] })
    expect(overdue.rentListDaily?.[1]).toBeInstanceOf(RentListDaily)

    // The expected text is the fixture after the writer's known changes: the fallback key
    // disappears, its value stands under "vender", and a null list becomes []. Any other
    // difference fails the comparison.
    const expected = answerOf(ordersPageAnswer)
    const [a, b] = expected.data as JsonMap[]
    delete a.gps_vender
    delete b.gps_vender
    b.vender = 'jimi'
    b.return_images = []
    expect(encodeJson(page)).toBe(encodeJson(expected))
    expect(Object.keys(leasing.toJson())).toHaveLength(105)
  })

  it('reads one order from "data"', () => {
    const detail = readData(OrdersListItemModel, decodeJson(leasingOrderAnswer))
    expect(detail.rentList).toEqual([39900, 39900, 39900, 39900, 39900, 39900])
    const expected = dataOf(leasingOrderAnswer)
    // The fallback key is read but never written, so it has to leave the expected map before the
    // texts can match.
    delete expected.gps_vender
    expect(encodeJson(detail)).toBe(encodeJson(expected))
  })

  // The fallback is consulted only when "vender" is null or absent: "B" wins over "A", while a
  // null gives way to "A". With neither key the field is null and is still written.
  it.each([
    ['{"vender": null, "gps_vender": "A"}', 'A'],
    ['{"gps_vender": "A"}', 'A'],
    ['{"vender": "B", "gps_vender": "A"}', 'B'],
    ['{"vender": "", "gps_vender": "A"}', ''],
    ['{}', null],
  ])('"vender" from %s is %j, written under "vender" only', (json, vender) => {
    const rec = order(json)
    expect(rec.vender).toBe(vender)
    const written = rec.toJson()
    expect(written.vender).toBe(vender)
    expect('gps_vender' in written).toBe(false)
  })

  // The fallback value passes through the same typed reader as the key itself, so the integer 3 is
  // refused, not turned into "3".
  it('"gps_vender" taken as the fallback must be a text', () => {
    expect(() => order('{"vender": null, "gps_vender": 3}')).toThrow(RecordReadError)
  })

  it('an absent "rent_list" gives [] and is written as []; "rent_list_daily" as an object fails', () => {
    const rec = order('{"id": 1}')
    expect(rec.rentList).toEqual([])
    expect(encodeJson(rec)).toContain('"rent_list":[],"rent_list_daily":[]')
    // Only null or absence gives the empty list; a lone object is not wrapped into a list of one.
    expect(() => order('{"rent_list_daily": {"from_date": 1}}')).toThrow(RecordReadError)
  })

  // The path tells the two failures apart: the missing list is reported at "data" itself, the
  // integer 1 at the second item, after the first item has been read.
  it.each([
    ['an envelope without "data"', '{"msg": "success", "page_size": 10, "page_num": 1, "total": 2}', 'data'],
    [
      'an item with "is_paid" 1',
      '{"data": [{"id": 1, "is_paid": true}, {"id": 2, "is_paid": 1}]}',
      'data[1].is_paid',
    ],
  ])('%s fails as a whole', (_, json, path) => {
    expect(() => readBody(OrdersListModel, decodeJson(json))).toThrow(expect.objectContaining({ path }))
  })

  it('an envelope with "data": [] gives an empty list', () => {
    expect(readBody(OrdersListModel, decodeJson(emptyOrdersPageAnswer)).data).toEqual([])
  })
})

describe('day-priced rent', () => {
  const tiers = '[{"from_date": 1, "to_date": 7, "rent": 30}, {"from_date": 8, "to_date": 30, "rent": 25}]'

  // The rate of the tier holding the day count applies to all days, not tier by tier: 10 days cost
  // 10 × 25 = 250, and 8 days (200) cost less than 7 (210). No tier holds 31, so the first tier's
  // rate gives 31 × 30 = 930.
  it.each([
    [10, 250],
    [7, 210],
    [8, 200],
    [31, 930],
  ])('a daily order of %i days costs %i fen', (days, fen) => {
    const rec = order(`{"rental_packages_type": "daily", "rent_day": ${days}, "rent_list_daily": ${tiers}}`)
    expect(orderRent(rec)).toBe(fen)
  })

  it("the fixture's overdue daily order costs 250 fen", () => {
    expect(orderRent(readData(OrdersListItemModel, decodeJson(overdueOrderAnswer)))).toBe(250)
  })

  // A daily order without tiers costs 0 even with "rent_day" set. The other types take the first
  // entry of "rent_list", 39900 rather than 42900 or the sum, and 0 when the list is empty.
  it.each([
    ['{"rental_packages_type": "daily", "rent_day": 10}', 0],
    ['{"rental_packages_type": "monthly", "rent_list": [39900, 42900]}', 39900],
    ['{"rental_packages_type": "monthly"}', 0],
    ['{"rental_packages_type": "freely", "rent_list": [19900]}', 19900],
  ])('%s costs %i fen', (json, fen) => expect(orderRent(order(json))).toBe(fen))

  // Both ends of a tier are inclusive, so 7 still costs 30 and 8 already costs 25. The days 31 and
  // 0 lie outside both tiers and fall back to 30.
  it('tierRentPerDay takes the first tier holding the days, else the first tier, else 0', () => {
    const list = order(`{"rent_list_daily": ${tiers}}`).rentListDaily
    expect([1, 7, 8, 30, 31, 0].map((d) => tierRentPerDay(list, d))).toEqual([30, 30, 25, 25, 30, 30])
    expect(tierRentPerDay([], 5)).toBe(0)
    expect(tierRentPerDay(null, 5)).toBe(0)
  })
})
