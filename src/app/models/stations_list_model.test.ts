import { describe, expect, it } from 'vitest'
import { noReturnStationsAnswer, returnStationsAnswer, stationAnswer } from '@demo/fixtures/stations'
import { decodeJson, encodeJson, JsonReal, type JsonMap } from '@app/services/json_codec'
import { readBody, readData, RecordReadError } from './json_record'
import { answerOf, dataOf } from './record_test_support'
import { StationsListItemModel, StationsListModel } from './stations_list_model'

const station = (json: string) => StationsListItemModel.fromJson(decodeJson(json) as JsonMap)

describe('StationsListItemModel', () => {
  it('reads a station and writes all 54 keys back unchanged', () => {
    const rec = readData(StationsListItemModel, decodeJson(stationAnswer))
    expect(rec).toMatchObject({
      id: 12,
      name: '文三路站',
      latitude: 30.2793,
      rcRadius: 300,
      isCommission: true,
    })
    expect(Object.keys(rec.toJson())).toHaveLength(54)
    expect(encodeJson(rec)).toBe(encodeJson(dataOf(stationAnswer)))
  })

  it('reads numbers sent as texts and writes them as numbers', () => {
    const list = readBody(StationsListModel, decodeJson(returnStationsAnswer))
    expect(list).toMatchObject({ pageSize: 10, pageNum: 1, total: 1 })
    const [huanglong] = list.data ?? []
    expect(huanglong).toMatchObject({
      id: 15,
      latitude: 30.2672,
      rcLongitude: 120.142,
      rcRadius: 500,
      distance: 1.23,
    })

    const expected = answerOf(returnStationsAnswer)
    Object.assign(expected, { page_size: 10, page_num: 1, total: 1 })
    const item = (expected.data as JsonMap[])[0]
    Object.assign(item, { id: 15, withdraw_balance: 0, rc_radius: 500 })
    for (const key of ['latitude', 'longitude', 'rc_latitude', 'rc_longitude'])
      item[key] = new JsonReal(Number(item[key] as string))
    expect(encodeJson(list)).toBe(encodeJson(expected))
  })

  it.each<[string, string, unknown]>([
    ['latitude', '"30.2741"', 30.2741],
    ['latitude', '31', 31],
    ['latitude', '""', null],
    ['id', '12.0', null],
    ['id', '"12"', 12],
    ['name', '7', '7'],
    ['rc_radius', '300.5', null],
  ])('%s given %s reads as %j', (key, json, expected) => {
    const written = station(`{"${key}": ${json}}`).toJson()
    expect(written[key] instanceof JsonReal ? (written[key] as JsonReal).value : written[key]).toEqual(
      expected,
    )
  })

  it('writes a latitude read from an integer or a text as a real', () => {
    expect(encodeJson(station('{"latitude": 31, "longitude": "120"}'))).toContain(
      '"latitude":31.0,"longitude":120.0',
    )
  })

  it.each(['"true"', '1'])('"is_commission" given %s fails the station and its envelope', (json) => {
    expect(() => station(`{"is_commission": ${json}}`)).toThrow(RecordReadError)
    expect(() => readBody(StationsListModel, decodeJson(`{"data": [{"is_commission": ${json}}]}`))).toThrow(
      expect.objectContaining({ path: 'data[0].is_commission' }),
    )
  })
})

describe('StationsListModel', () => {
  it.each([
    noReturnStationsAnswer,
    '{"msg": "success", "data": {"id": 15}}',
    '{"msg": "success", "data": "none"}',
  ])('leaves the list null and "data" out of the written map for %s', (json) => {
    const list = readBody(StationsListModel, decodeJson(json))
    expect(list.data).toBeNull()
    expect(Object.keys(list.toJson())).toEqual(['msg', 'page_size', 'page_num', 'total'])
  })
})
