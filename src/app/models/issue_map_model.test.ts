/*
 * Checks the reading and writing of a tenant's four help-contact lists. The answers under "data"
 * go through readData, while the config helper reads inline texts as the bare record. Every list
 * has to arrive as an array, and one bad entry fails the whole record.
 */
import { describe, expect, it } from 'vitest'
import { contactConfigAnswer } from '@demo/fixtures/contact_config'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { IssueMapItemModel, IssueMapModel } from './issue_map_model'
import { readData, RecordReadError } from './json_record'
import { dataOf } from './record_test_support'

const config = (json: string) => IssueMapModel.fromJson(decodeJson(json) as JsonMap)
/**
 * The members without their braces, so that a test can wrap them into an object itself.
 */
const EMPTY_LISTS = '"battery": [], "vehicle": [], "service": [], "renew": []'

describe('IssueMapModel and IssueMapItemModel', () => {
  it('reads the four contact lists and writes them back; an absent "isDialog" written as null', () => {
    const rec = readData(IssueMapModel, decodeJson(contactConfigAnswer))
    expect(rec.service?.[0]).toBeInstanceOf(IssueMapItemModel)
    expect(rec.service?.[0]).toMatchObject({ servicePhone: '400-826-1188', isDialog: true })
    expect(rec.vehicle?.[1].isDialog).toBeNull()
    expect(rec.renew).toEqual([])

    // The fixture's second vehicle contact has no "isDialog", but a typed record writes each key
    // of its table, so null is added to the expected answer before comparing.
    const expected = dataOf(contactConfigAnswer)
    ;(expected.vehicle as JsonMap[])[1].isDialog = null
    expect(encodeJson(rec)).toBe(encodeJson(expected))
  })

  it('four empty arrays give four empty lists', () => {
    const rec = config(`{${EMPTY_LISTS}}`)
    expect([rec.battery, rec.vehicle, rec.service, rec.renew]).toEqual([[], [], [], []])
  })

  // An empty array is a valid list, yet an absent key, null or an object is not; the path names
  // the list, with an index when an entry is at fault.
  it.each([
    ['"renew" absent', '{"battery": [], "vehicle": [], "service": []}', 'renew'],
    ['"renew" null', '{"battery": [], "vehicle": [], "service": [], "renew": null}', 'renew'],
    ['"battery" an object', '{"battery": {}, "vehicle": [], "service": [], "renew": []}', 'battery'],
    ['an entry a text', '{"battery": [], "vehicle": ["x"], "service": [], "renew": []}', 'vehicle[0]'],
  ])('%s fails the whole reading', (_, json, path) => {
    expect(() => config(json)).toThrow(expect.objectContaining({ path }))
  })

  // Typed reading converts nothing: a phone number sent as digits without quotes fails, and so
  // does 1 for true.
  it.each([
    ['"service_phone": 4008261188', 'service[0].service_phone'],
    ['"isDialog": 1', 'service[0].isDialog'],
  ])('an entry with %s fails', (member, path) => {
    const json = `{"battery": [], "vehicle": [], "service": [{${member}}], "renew": []}`
    expect(() => config(json)).toThrow(RecordReadError)
    expect(() => config(json)).toThrow(expect.objectContaining({ path }))
  })

  // Null marks lists that were never read, unlike the [] of an answer that sent them empty.
  it('a default record writes the four lists as null', () => {
    expect(encodeJson(new IssueMapModel())).toBe(
      '{"battery":null,"vehicle":null,"service":null,"renew":null}',
    )
  })
})
