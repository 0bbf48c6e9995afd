/*
 * Covers the vehicle state records, above all the line between integers and reals that typed
 * reading draws. Fixtures are read as whole envelopes and written back, while the state helper
 * reads a one-member object to test a single field. The closing cases separate an empty "data",
 * which is accepted, from a missing one, which is not.
 */
import { describe, expect, it } from 'vitest'
import { carStatusAnswer, ridingCarStatusAnswer } from '@demo/fixtures/cars_status'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { CarsStatusListItemModel, CarsStatusListModel } from './cars_status_list_model'
import { readBody, RecordReadError } from './json_record'
import { answerOf } from './record_test_support'

const state = (json: string) => CarsStatusListItemModel.fromJson(decodeJson(json) as JsonMap)

describe('CarsStatusListModel and CarsStatusListItemModel', () => {
  it.each([carStatusAnswer, ridingCarStatusAnswer])(
    'reads a vehicle state and writes it back unchanged',
    (json) => {
      const list = readBody(CarsStatusListModel, decodeJson(json))
      expect(Object.keys(list.toJson())).toEqual(['msg', 'data', 'total'])
      expect(Object.keys(list.data?.[0].toJson() ?? {})).toHaveLength(12)
      // Comparing encoded texts also covers how numbers are spelled, which comparing the read
      // fields would miss, since they are plain numbers.
      expect(encodeJson(list)).toBe(encodeJson(answerOf(json)))
    },
  )

  it('reads positions and voltage as reals', () => {
    const [parked] = readBody(CarsStatusListModel, decodeJson(carStatusAnswer)).data ?? []
    expect(parked).toMatchObject({ lng: 120.131802, lat: 30.279315, batteryVoltage: 52.6, start: false })
    expect(parked.enableInstructions).toEqual(['start', 'lock', 'find'])
    const [riding] = readBody(CarsStatusListModel, decodeJson(ridingCarStatusAnswer)).data ?? []
    // The field is a plain number, so a whole voltage compares equal to 48 even though it has to
    // arrive spelled as a real.
    expect(riding.batteryVoltage).toBe(48)
    expect(riding.enableInstructions).not.toContain('start')
  })

  // The spelling decides: 31.0 is a real and reads as 31, while 31 is an integer and fails. The
  // error class in the second column marks the rows that must throw.
  it.each<[string, number | null | typeof RecordReadError]>([
    ['31.0', 31],
    ['31.23', 31.23],
    ['31', RecordReadError],
    ['"31.23"', RecordReadError],
    ['null', null],
  ])('"lat" given %s', (json, expected) => {
    if (expected === RecordReadError) expect(() => state(`{"lat": ${json}}`)).toThrow(RecordReadError)
    else expect(state(`{"lat": ${json}}`).lat).toBe(expected)
  })

  it('a "lat" of 31.0 is written back as 31.0', () => {
    // The field itself holds 31, so the record has to mark it as a real when writing, or the text
    // would say 31 and fail the next typed reading.
    expect(encodeJson(state('{"lat": 31.0}'))).toContain('"lat":31.0')
  })

  it('"start" or "enable_instructions" missing give null and []', () => {
    const rec = state('{"lng": 120.1}')
    // A missing "start" stays null and is not turned into false, so callers can tell "not
    // reported" from "reported as false".
    expect([rec.start, rec.enableInstructions]).toEqual([null, []])
    expect(() => state('{"enable_instructions": "lock"}')).toThrow(RecordReadError)
  })

  it('"data" [] gives an empty list; "data" missing fails', () => {
    expect(
      readBody(CarsStatusListModel, decodeJson('{"msg": "success", "data": [], "total": 0}')).data,
    ).toEqual([])
    // This list is declared as required, so its absence is an error with the path "data" instead
    // of an empty list that would look like a valid answer.
    expect(() => readBody(CarsStatusListModel, decodeJson('{"msg": "设备离线", "total": 0}'))).toThrow(
      expect.objectContaining({ path: 'data' }),
    )
  })
})
