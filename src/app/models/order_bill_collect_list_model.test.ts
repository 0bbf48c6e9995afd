/*
 * Checks the typed reading and writing of a bill's collections against the fixture answer and
 * small JSON texts. The table's order decides the order of the written keys, which is why the
 * tests compare encoded text and key lists rather than fields alone. Typed records write null for
 * a missing value instead of leaving the key out, and the envelope refuses an answer without its
 * list.
 */
import { describe, expect, it } from 'vitest'
import { billCollectionsAnswer } from '@demo/fixtures/bills'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readBody, RecordReadError } from './json_record'
import { OrderBillCollectItemModel, OrderBillCollectListModel } from './order_bill_collect_list_model'
import { itemsOf } from './record_test_support'

describe('OrderBillCollectListModel and OrderBillCollectItemModel', () => {
  it('reads a bill\'s collections and writes all 53 keys back in the order of "No."', () => {
    const page = readBody(OrderBillCollectListModel, decodeJson(billCollectionsAnswer))
    const [wechat, refunded] = page.data ?? []
    expect(wechat).toMatchObject({
      settlementMethod: 'wechat',
      wechatTradeScene: 'app',
      isCoupon: true,
      couponId: 3301,
    })
    expect(refunded).toMatchObject({ refundStatus: 'success', refundAmt: 9900, isCoupon: false })
    expect(Object.keys(refunded.toJson())).toHaveLength(53)
    // Comparing text also catches two keys swapped in the table, which the count of 53 would miss.
    expect(encodeJson(refunded)).toBe(encodeJson(itemsOf(billCollectionsAnswer)[1]))
  })

  it('a collection without "refund_amt" holds null and writes it as null in its place', () => {
    const [wechat] = readBody(OrderBillCollectListModel, decodeJson(billCollectionsAnswer)).data ?? []
    expect(wechat.refundAmt).toBeNull()
    const written = wechat.toJson()
    // The second collection serves as the model for the key list, since the first lacks
    // "refund_amt" and the writer must still put it in its usual place.
    expect(Object.keys(written)).toEqual(Object.keys(itemsOf(billCollectionsAnswer)[1]))
    expect(written.refund_amt).toBeNull()
  })

  // Null is accepted because the key is not required; 1 and 0 are integers, and typed reading does
  // not turn them into truth values.
  it.each<[string, boolean | null | typeof RecordReadError]>([
    ['true', true],
    ['false', false],
    ['null', null],
    ['1', RecordReadError],
    ['0', RecordReadError],
  ])('"is_coupon" sent as %s', (json, expected) => {
    const read = () => OrderBillCollectItemModel.fromJson(decodeJson(`{"is_coupon": ${json}}`) as JsonMap)
    // The class itself marks the rows that must throw; other rows hold the field's expected value.
    if (expected === RecordReadError) expect(read).toThrow(RecordReadError)
    else expect(read().isCoupon).toBe(expected)
  })

  it('an envelope with "data": [] reads and writes "data" as []', () => {
    const empty = readBody(
      OrderBillCollectListModel,
      decodeJson('{"msg": "success", "data": [], "total": 0}'),
    )
    // The absent "page_size" and "page_num" are read as null and written as null.
    expect(encodeJson(empty)).toBe('{"msg":"success","data":[],"page_size":null,"page_num":null,"total":0}')
    // "data" is required, so its absence throws, whereas an empty array is a valid answer.
    expect(() => readBody(OrderBillCollectListModel, decodeJson('{"msg": "success"}'))).toThrow(
      RecordReadError,
    )
  })
})
