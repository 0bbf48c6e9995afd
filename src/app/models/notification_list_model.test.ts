/*
 * Checks the tolerant reading and writing of notifications, from fixture answers for whole pages
 * and from short JSON texts for single keys. Integers given as text are parsed and an unusable
 * nested object becomes null, while a truth value of another kind still fails the page. The round
 * trip edits the decoded fixture into what the writer should give and compares both as JSON text,
 * so key order counts too.
 */
import { describe, expect, it } from 'vitest'
import { noUnreadNotificationsAnswer, unreadNotificationsAnswer } from '@demo/fixtures/notifications'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readBody, RecordReadError } from './json_record'
import {
  NotificationListItemModel,
  NotificationListItemModelExtraData,
  NotificationListModel,
} from './notification_list_model'
import { answerOf } from './record_test_support'

const notice = (json: string) => NotificationListItemModel.fromJson(decodeJson(json) as JsonMap)

describe('NotificationListModel and NotificationListItemModel', () => {
  it('reads unread notifications and writes them back without "return_review_id" or a null "extra_data"', () => {
    const page = readBody(NotificationListModel, decodeJson(unreadNotificationsAnswer))
    const [rejected, overdue] = page.data ?? []
    expect(rejected).toMatchObject({
      isRead: false,
      instanceId: 61,
      content: expect.stringContaining('审核未通过'),
    })
    expect(rejected.extraData).toBeInstanceOf(NotificationListItemModelExtraData)
    expect({ ...rejected.extraData }).toEqual({ orderSn: 'ZL202404100017', orderId: 5002 })
    expect(overdue.extraData).toBeNull()
    // All 15 keys of the table are present because this notification has its nested object; a null
    // one would leave 14.
    expect(Object.keys(rejected.toJson())).toHaveLength(15)

    const expected = answerOf(unreadNotificationsAnswer)
    const [a, b] = expected.data as JsonMap[]
    // The field holds a parsed integer, so the writer gives the number 61 and the expected map
    // must hold a number as well.
    a.instance_id = 61
    delete (a.extra_data as JsonMap).return_review_id
    delete b.extra_data
    expect(encodeJson(page)).toBe(encodeJson(expected))
  })

  // A tolerant nested record is read only from an object; null and a text both give null, and the
  // writer then drops the key instead of writing null.
  it.each(['null', '"ZL202404100017"'])('"extra_data" given %s is null and left out', (json) => {
    const rec = notice(`{"id": 1, "extra_data": ${json}}`)
    expect(rec.extraData).toBeNull()
    expect(rec.toJson()).not.toHaveProperty('extra_data')
  })

  it('"instance_id" given as the text "305" reads as 305', () => {
    expect(notice('{"instance_id": "305"}').instanceId).toBe(305)
  })

  // Truth values use the typed reader even in tolerant records, so 0 is not taken as false, and
  // one bad item rejects its valid neighbour.
  it('"is_read" given as 0 fails the whole page', () => {
    const json = '{"data": [{"id": 1, "is_read": false}, {"id": 2, "is_read": 0}]}'
    expect(() => readBody(NotificationListModel, decodeJson(json))).toThrow(
      expect.objectContaining({ path: 'data[1].is_read' }),
    )
    expect(() => notice('{"is_read": "false"}')).toThrow(RecordReadError)
  })

  it('an answer whose "data" is [] gives an empty list; one without an array gives null', () => {
    expect(readBody(NotificationListModel, decodeJson(noUnreadNotificationsAnswer)).data).toEqual([])
    expect(readBody(NotificationListModel, decodeJson('{"msg": "success", "data": {}}')).data).toBeNull()
  })
})
