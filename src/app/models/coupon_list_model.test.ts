/*
 * Follows "isExpanded", a key the service does not send, through both ways coupons are read. Read
 * directly, it is null; after asCouponPageLoads has put false into the decoded items, it is false
 * and can be switched. In both cases it is written back as the last key, so the expected bodies
 * must be given the same key before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { couponsPageAnswer } from '@demo/fixtures/coupons'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { CouponListItemModel, CouponListModel } from './coupon_list_model'
import { readBody, RecordReadError } from './json_record'
import { answerOf } from './record_test_support'

/** What the coupon page does before reading: false under "isExpanded" in every item. */
function asCouponPageLoads(text: string): JsonMap {
  const body = answerOf(text)
  // The items are changed in place, and a newly added key goes to the end of its object, which
  // matches its position as the last declared field.
  for (const item of body.data as JsonMap[]) item.isExpanded = false
  return body
}

describe('CouponListModel and CouponListItemModel', () => {
  it('reads coupons as the usable-coupon check does: "isExpanded" written as null, last of 22', () => {
    const page = readBody(CouponListModel, decodeJson(couponsPageAnswer))
    const [newcomer, rent] = page.data ?? []
    expect(newcomer).toMatchObject({
      discountAmount: 2000,
      minAmount: 30000,
      scene: 'order',
      isExpanded: null,
    })
    expect(rent.scene).toBe('order_bill')

    const written = newcomer.toJson()
    expect(Object.keys(written)).toHaveLength(22)
    expect(Object.keys(written).at(-1)).toBe('isExpanded')
    const expected = answerOf(couponsPageAnswer)
    // Writing includes declared keys that were absent, as null, so the untouched answer would
    // differ from the page by this key in every item.
    for (const item of expected.data as JsonMap[]) item.isExpanded = null
    expect(encodeJson(page)).toBe(encodeJson(expected))
  })

  it('reads coupons as the coupon page does: "isExpanded" false, changed by the page, written back', () => {
    const body = asCouponPageLoads(couponsPageAnswer)
    const page = readBody(CouponListModel, body)
    expect(page.data?.map((c) => c.isExpanded)).toEqual([false, false])
    // The page must equal the prepared body, false included; this runs before the switch below,
    // which changes the record but is not meant to be compared.
    expect(encodeJson(page)).toBe(encodeJson(body))
    const [first] = page.data ?? []
    first.isExpanded = !first.isExpanded
    // toJson reflects the current value of the field, not the one that was read.
    expect(first.toJson().isExpanded).toBe(true)
  })

  it('an item carrying "isExpanded" as a text fails the whole page', () => {
    const json = '{"data": [{"id": 1}, {"id": 2, "isExpanded": "false"}], "total": 2}'
    // The first item is sound and simply lacks the key; the text "false" in the second is not
    // converted and rejects both.
    expect(() => readBody(CouponListModel, decodeJson(json))).toThrow(
      expect.objectContaining({ path: 'data[1].isExpanded' }),
    )
  })

  it('a default coupon (no coupon chosen) has every field null', () => {
    expect(Object.values(new CouponListItemModel().toJson()).every((v) => v === null)).toBe(true)
    // 300.0 has no fractional part, yet it is spelled as a real, and a typed integer field refuses
    // it.
    expect(() => CouponListItemModel.fromJson(decodeJson('{"min_amount": 300.0}') as JsonMap)).toThrow(
      RecordReadError,
    )
  })
})
