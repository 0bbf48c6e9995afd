/*
 * Checks how violation records cope with answers whose values come in varying forms, and where
 * that tolerance ends. Most cases go through the violation helper, which decodes one inline object
 * and reads a single item; the others read a whole list envelope with readBody.
 */
import { describe, expect, it } from 'vitest'
import { noViolationsAnswer, violationsAnswer } from '@demo/fixtures/illegals'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import {
  IllegalsListItemModel,
  IllegalsListItemModelSendSmsAt,
  IllegalsListModel,
} from './illegals_list_model'
import { readBody, RecordReadError } from './json_record'
import { answerOf } from './record_test_support'

const violation = (json: string) => IllegalsListItemModel.fromJson(decodeJson(json) as JsonMap)

describe('IllegalsListModel and IllegalsListItemModel', () => {
  it('reads violations, ids and phones sent in either form, and writes 20 keys back', () => {
    const page = readBody(IllegalsListModel, decodeJson(violationsAnswer))
    const [handled, pending] = page.data ?? []
    expect(handled.sendSmsAt).toBeInstanceOf(IllegalsListItemModelSendSmsAt)
    expect(handled.sendSmsAt).toMatchObject({ Time: '2024-05-28T08:15:02+08:00', Valid: true })
    expect(pending).toMatchObject({
      id: 93,
      tenantId: 1,
      orderId: 5001,
      userPhone: '13800138000',
      status: 'pending',
    })
    // Twenty is the full table, reached only when "send_sms_at" holds a record, since that key is
    // dropped when null.
    expect(Object.keys(handled.toJson())).toHaveLength(20)

    const expected = answerOf(violationsAnswer)
    // The second violation's ids and phone are written in the form of their field, not as they
    // were sent, so the expected answer is changed to match before the texts are compared.
    Object.assign((expected.data as JsonMap[])[1], {
      id: 93,
      tenant_id: 1,
      order_id: 5001,
      user_phone: '13800138000',
    })
    expect(encodeJson(page)).toBe(encodeJson(expected))
  })

  it.each(['null', '""', '[]'])('"send_sms_at" given %s is null and left out of the written map', (json) => {
    const rec = violation(`{"id": 1, "send_sms_at": ${json}}`)
    expect(rec.sendSmsAt).toBeNull()
    // One key fewer than the 20 of a full violation.
    expect(Object.keys(rec.toJson())).toHaveLength(19)
    expect(rec.toJson()).not.toHaveProperty('send_sms_at')
  })

  // A fraction is not cut down to 88: sent as a number or as a text, it gives null.
  it.each<[string, number | null]>([
    ['"88"', 88],
    ['88', 88],
    ['88.5', null],
    ['"88.5"', null],
  ])('"id" sent as %s reads as %j', (json, id) => expect(violation(`{"id": ${json}}`).id).toBe(id))

  // Tolerance stops at truth values: neither the text "true" nor 1 is converted, and the failure
  // passes up from the nested record with its full path.
  it.each([
    ['{"send_sms_at": {"Time": "2024-05-28T08:15:02+08:00", "Valid": "true"}}', 'send_sms_at.Valid'],
    ['{"send_sms_at": {"Valid": 1}}', 'send_sms_at.Valid'],
  ])('%s fails', (json, path) => {
    expect(() => violation(json)).toThrow(expect.objectContaining({ path }))
  })

  // In the second answer "data" is an object instead of a list, which reads as null and not as a
  // list of one.
  it.each([noViolationsAnswer, '{"msg": "success", "data": {"id": 88}, "total": 1}'])(
    'leaves the list null and "data" out for %s',
    (json) => {
      const page = readBody(IllegalsListModel, decodeJson(json))
      expect(page.data).toBeNull()
      expect(page.toJson()).not.toHaveProperty('data')
    },
  )

  // Once "data" is an array, each element must be an object; the bad one is not skipped, although
  // {"id": 1} before it reads well.
  it('an element of "data" that is not an object fails', () => {
    expect(() => readBody(IllegalsListModel, decodeJson('{"data": [{"id": 1}, "x"]}'))).toThrow(
      RecordReadError,
    )
  })
})
