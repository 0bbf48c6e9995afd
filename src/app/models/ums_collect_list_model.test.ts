import { describe, expect, it } from 'vitest'
import { noBillsToCollectAnswer, orderBillAnswer, orderBillsAnswer } from '@demo/fixtures/bills'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readBody, readData, RecordReadError } from './json_record'
import { dataOf, itemsOf } from './record_test_support'
import { UmsCollectListItemModel, UmsCollectListModel } from './ums_collect_list_model'

const bill = (json: string) => UmsCollectListItemModel.fromJson(decodeJson(json) as JsonMap)

describe('UmsCollectListModel and UmsCollectListItemModel', () => {
  it('reads an order\'s bills and writes all 66 keys back in the order of "No."', () => {
    const page = readBody(UmsCollectListModel, decodeJson(orderBillsAnswer))
    const [paid, due] = page.data ?? []
    expect(paid).toMatchObject({ status: 'collected', periodNumber: 1, payAmt: 61800, toPayAmt: 0 })
    expect(paid.receipts).toHaveLength(3)
    expect(encodeJson(paid)).toBe(encodeJson(itemsOf(orderBillsAnswer)[0]))
    expect(Object.keys(paid.toJson())).toHaveLength(66)
    expect(Object.keys(due.toJson())).toEqual(Object.keys(itemsOf(orderBillsAnswer)[0]))
  })

  it('a bill without "receipts" holds [] and writes "receipts": [] in its place', () => {
    const due = readData(UmsCollectListItemModel, decodeJson(orderBillAnswer))
    expect(due).toMatchObject({ id: 9002, status: 'to_collect', toPayAmt: 48900, receipts: [] })
    const source = dataOf(orderBillAnswer)
    expect('receipts' in source).toBe(false)
    const keys = Object.keys(due.toJson())
    expect(keys[46]).toBe('receipts')
    expect(due.toJson().receipts).toEqual([])
  })

  it('keeps "receipts" elements of every kind as they come', () => {
    const rec = bill('{"receipts": [1, "a", {"x": 2.5}, null, [true]]}')
    expect(encodeJson(rec.toJson().receipts)).toBe('[1,"a",{"x":2.5},null,[true]]')
    expect(() => bill('{"receipts": "a.pdf"}')).toThrow(RecordReadError)
  })

  it.each<[string, unknown]>([
    ['990', 990],
    ['9.9', RecordReadError],
    ['"990"', RecordReadError],
    ['990.0', RecordReadError],
  ])('"pay_amt" sent as %s', (json, expected) => {
    if (expected === RecordReadError) expect(() => bill(`{"pay_amt": ${json}}`)).toThrow(RecordReadError)
    else expect(bill(`{"pay_amt": ${json}}`).payAmt).toBe(expected)
  })

  it('a bill without "status" has a null status, and writes every key with nulls', () => {
    const rec = bill('{"id": 9003}')
    expect(rec.status).toBeNull()
    const written = rec.toJson()
    expect(Object.keys(written)).toEqual(Object.keys(itemsOf(orderBillsAnswer)[0]))
    expect(written.status).toBeNull()
  })

  it('an envelope without "data" fails; one with [] gives an empty list', () => {
    expect(() => readBody(UmsCollectListModel, decodeJson('{"msg": "success", "total": 0}'))).toThrow(
      expect.objectContaining({ path: 'data' }),
    )
    expect(() => readBody(UmsCollectListModel, decodeJson('{"data": [{"id": 1}, 2]}'))).toThrow(
      RecordReadError,
    )
    const empty = readBody(UmsCollectListModel, decodeJson(noBillsToCollectAnswer))
    expect(empty.data).toEqual([])
    expect(encodeJson(empty)).toBe('{"msg":"success","data":[],"page_size":9999,"page_num":1,"total":0}')
  })
})
