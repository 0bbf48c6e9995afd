/*
 * Reads pages of complaints and checks both directions of the conversion. One complaint in the
 * fixture carries pictures and can be compared whole; the other has none, so its written form is
 * compared by keys. The remaining cases show that one bad item rejects the page and that an empty
 * page is valid.
 */
import { describe, expect, it } from 'vitest'
import { complaintsAnswer, noComplaintsAnswer } from '@demo/fixtures/complains'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { ComplainsListItemModel, ComplainsListModel } from './complains_list_model'
import { readBody, RecordReadError } from './json_record'
import { itemsOf } from './record_test_support'

describe('ComplainsListModel and ComplainsListItemModel', () => {
  it('reads complaints and writes 18 keys back; absent "images" written as [] in its place', () => {
    const page = readBody(ComplainsListModel, decodeJson(complaintsAnswer))
    const [pending, processed] = page.data ?? []
    expect(pending).toMatchObject({
      status: 'pending',
      reply: null,
      images: [expect.stringContaining('210/1.jpg'), expect.any(String)],
    })
    expect(processed).toMatchObject({
      status: 'processed',
      images: [],
      reply: expect.stringContaining('后视镜'),
    })
    // Only this item can be compared as a whole text; the processed one gains an "images" key that
    // its source lacks.
    expect(encodeJson(pending)).toBe(encodeJson(itemsOf(complaintsAnswer)[0]))
    const written = processed.toJson()
    // Borrowing the key order of the first item shows that the added "images" stands in its
    // declared place.
    expect(Object.keys(written)).toEqual(Object.keys(itemsOf(complaintsAnswer)[0]))
    expect(written.images).toEqual([])
  })

  it('a processed complaint without "reply" holds a null reply', () => {
    const rec = ComplainsListItemModel.fromJson(decodeJson('{"id": 1, "status": "processed"}') as JsonMap)
    expect(rec.reply).toBeNull()
  })

  it('an "id" sent as a text fails the whole page', () => {
    const json = '{"data": [{"id": 210}, {"id": "187"}], "total": 2}'
    // The index in the path counts from zero, so data[1] is the second complaint. The valid first
    // one is not returned on its own.
    expect(() => readBody(ComplainsListModel, decodeJson(json))).toThrow(
      expect.objectContaining({ path: 'data[1].id' }),
    )
    // A single object under "data" is refused, not treated as a list of one.
    expect(() => readBody(ComplainsListModel, decodeJson('{"data": {"id": 1}}'))).toThrow(RecordReadError)
  })

  it('an envelope with "data": [] and "total": 0 gives an empty list and total 0', () => {
    const page = readBody(ComplainsListModel, decodeJson(noComplaintsAnswer))
    expect([page.data, page.total]).toEqual([[], 0])
  })
})
