/*
 * Pins down the rules of reading and writing JSON records with small probe classes, one set in the
 * typed style and one in the tolerant style. Most cases are table rows that put one JSON value
 * under one key, read it through expectRead or fromJson, and compare the field or expect a
 * RecordReadError with the path of the offending value. Later groups cover the writer, the entry
 * points readBody and readData, the number parsers and integers too large for a JavaScript number.
 * The JSON is given as text because 5 and 5.0 must stay distinct, which number literals could not
 * express.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import {
  bool,
  integer,
  integerList,
  jsonRecord,
  parseInteger,
  parseReal,
  readBody,
  readData,
  real,
  record,
  type RecordClass,
  RecordReadError,
  recordList,
  text,
  textList,
  tolerantEnvelope,
  typedEnvelope,
  valueList,
} from './json_record'

// Probe records holding one field of every kind, in each reading style.
class Tier extends jsonRecord('typed', [integer('from_date'), integer('rent')]) {}
class Typed extends jsonRecord('typed', [
  text('name'),
  integer('count'),
  real('lat'),
  bool('is_ok'),
  textList('images'),
  integerList('rent_list'),
  valueList('receipts'),
  recordList('tiers', Tier),
]) {}
/**
 * Kept apart from Typed because a typed nested record must be present: with "tier" in Typed, every
 * answer holding a single other key would fail.
 */
class Holder extends jsonRecord('typed', [text('name'), record('tier', Tier)]) {}
class TypedItem extends jsonRecord('typed', [integer('id')]) {}
class TypedList extends jsonRecord('typed', typedEnvelope(TypedItem)) {}
/**
 * "code" stays optional, so a failure at "name" can be told from a general demand for all keys.
 */
class Required extends jsonRecord('typed', [text('name', { required: true }), integer('code')]) {}
/**
 * One field for each option, then a plain one, which shows that the fields after the exceptions
 * are still read and written.
 */
class Exceptions extends jsonRecord('typed', [
  text('vender', { fallback: 'gps_vender' }),
  integer('seen', { held: false }),
  textList('kept', { written: false }),
  integer('last'),
]) {}

class Place extends jsonRecord('tolerant', [text('name')]) {}
class Tolerant extends jsonRecord('tolerant', [
  text('name'),
  integer('count'),
  real('lat'),
  bool('is_ok'),
  textList('images'),
  recordList('places', Place),
  record('place', Place),
]) {}
class TolerantList extends jsonRecord('tolerant', tolerantEnvelope(Place)) {}

/**
 * A unique symbol cannot be confused with null, [] or another value that a row may expect from a
 * reading that succeeds.
 */
const FAILS = Symbol('fails')
type Expected = unknown

/** The map of `{"<key>": <json>}`, or `{}` when `json` is undefined (the key absent). */
function answer(key: string, json: string | undefined): JsonMap {
  return decodeJson(json === undefined ? '{}' : `{"${key}": ${json}}`) as JsonMap
}

/**
 * Finds the field from the JSON key by dropping each underscore and raising the letter after it:
 * "is_ok" becomes isOk, "rent_list" becomes rentList.
 */
function readField(cls: RecordClass, key: string, json: string | undefined): unknown {
  const rec = readBody(cls, answer(key, json)) as unknown as Record<string, unknown>
  return rec[key.replace(/_(.)/g, (_, c: string) => c.toUpperCase())]
}

/**
 * Failing rows must fail at the key itself. A bad list element reports a longer path such as
 * "images[1]", so those cases have their own tests and do not pass through here.
 */
function expectRead(cls: RecordClass, key: string, json: string | undefined, expected: Expected) {
  if (expected === FAILS) {
    expect(() => readBody(cls, answer(key, json))).toThrow(RecordReadError)
    expect(() => readBody(cls, answer(key, json))).toThrow(expect.objectContaining({ path: key }))
  } else {
    expect(readField(cls, key, json)).toEqual(expected)
  }
}

describe('typed reading', () => {
  // The written form of a number decides its kind: 5.0 and 1e3 are reals and fail for "count",
  // while 31 is an integer and fails for "lat". An absent key and null both give null, but an
  // empty text stays empty.
  it.each<[string, string | undefined, Expected]>([
    ['name', '"浙A·D1234"', '浙A·D1234'],
    ['name', '""', ''],
    ['name', 'null', null],
    ['name', undefined, null],
    ['name', '7', FAILS],
    ['name', '7.5', FAILS],
    ['name', 'true', FAILS],
    ['name', '["a"]', FAILS],
    ['name', '{}', FAILS],
    ['count', '5', 5],
    ['count', '-12', -12],
    ['count', '0', 0],
    ['count', '5.0', FAILS],
    ['count', '1e3', FAILS],
    ['count', '"5"', FAILS],
    ['count', 'true', FAILS],
    ['count', 'null', null],
    ['count', undefined, null],
    ['lat', '31.0', 31],
    ['lat', '30.2741', 30.2741],
    ['lat', '1e3', 1000],
    ['lat', '31', FAILS],
    ['lat', '"31.0"', FAILS],
    ['lat', 'null', null],
    ['lat', undefined, null],
    ['is_ok', 'true', true],
    ['is_ok', 'false', false],
    ['is_ok', '0', FAILS],
    ['is_ok', '1', FAILS],
    ['is_ok', '"true"', FAILS],
    ['is_ok', 'null', null],
  ])('%s given %s', (key, json, expected) => expectRead(Typed, key, json, expected))

  // Typed lists differ from single values: absent or null gives [] instead of null. Anything else
  // that is not an array fails.
  it.each<[string, string | undefined, Expected]>([
    ['images', undefined, []],
    ['images', 'null', []],
    ['images', '[]', []],
    ['images', '["a.jpg", "b.jpg"]', ['a.jpg', 'b.jpg']],
    ['images', '"a.jpg"', FAILS],
    ['images', '{}', FAILS],
    ['rent_list', 'null', []],
    ['rent_list', '[69900, 59900]', [69900, 59900]],
    ['rent_list', '5', FAILS],
    ['receipts', undefined, []],
    ['receipts', '[1, "a", null]', [1, 'a', null]],
    ['receipts', '"a"', FAILS],
  ])('%s given %s', (key, json, expected) => expectRead(Typed, key, json, expected))

  // Reading turns null into [], so a round trip does not keep the null; only a record that was
  // never read writes null here.
  it('a text list given null is written back as [], a default record writes null', () => {
    expect(encodeJson(Typed.fromJson(answer('images', 'null'))).includes('"images":[]')).toBe(true)
    expect(new Typed().toJson().images).toBeNull()
  })

  // An unreadable element fails the reading itself, and the failure names its place.
  it.each<[string, string, string]>([
    ['images', '["a.jpg", 7]', 'images[1]'],
    ['images', '["a.jpg", null]', 'images[1]'],
    ['images', '[["a.jpg"]]', 'images[0]'],
    ['rent_list', '[12345.5]', 'rent_list[0]'],
    ['rent_list', '[100, "300"]', 'rent_list[1]'],
    ['rent_list', '[100, 200, null]', 'rent_list[2]'],
    ['rent_list', '[9007199254740993]', 'rent_list[0]'],
    ['rent_list', '[5.0]', 'rent_list[0]'],
    ['rent_list', '[true]', 'rent_list[0]'],
  ])('%s given %s fails at %s', (key, json, path) => {
    // The path counts elements from 0, so in [100, "300"] the text is at rent_list[1]. Null is no
    // valid element either, although a null list as a whole reads as [].
    expect(() => Typed.fromJson(answer(key, json))).toThrow(expect.objectContaining({ path }))
    // A tolerant record reads its text lists the same way.
    if (key === 'images') expect(() => readBody(Tolerant, answer(key, json))).toThrow(RecordReadError)
  })

  it('a list that reads is a plain array, written back as it came; lists of any values stay untested', () => {
    const rec = Typed.fromJson(answer('rent_list', '[100, -5, 9007199254740991]'))
    // Checks for the bare Array prototype, so that a subclass or a wrapper that merely acts like
    // an array would not pass.
    expect(Array.isArray(rec.rentList) && Object.getPrototypeOf(rec.rentList)).toBe(Array.prototype)
    expect(encodeJson(rec.toJson()).includes('"rent_list":[100,-5,9007199254740991]')).toBe(true)
    const values = Typed.fromJson(answer('receipts', '[1, 2.5, "a", {"b": true}]'))
    expect(encodeJson(values.receipts)).toBe('[1,2.5,"a",{"b":true}]')
  })

  // An empty object is a valid element whose fields are all null, whereas a bare number among the
  // elements fails the list.
  it.each<[string | undefined, Expected]>([
    [undefined, []],
    ['null', []],
    ['[]', []],
    [
      '[{"from_date": 1, "rent": 3000}, {}]',
      [
        { fromDate: 1, rent: 3000 },
        { fromDate: null, rent: null },
      ],
    ],
    ['[{"from_date": 1}, 2]', FAILS],
    ['{"from_date": 1}', FAILS],
    ['"x"', FAILS],
  ])('list of records given %s', (json, expected) => {
    if (expected === FAILS) expect(() => Typed.fromJson(answer('tiers', json))).toThrow(RecordReadError)
    else expect(Typed.fromJson(answer('tiers', json)).tiers?.map((t) => ({ ...t }))).toEqual(expected)
  })

  // Paths join the list key, the index and the inner key. An element that is no object has no
  // inner key to name, so its path ends at the index.
  it('an element failure names its place', () => {
    expect(() => Typed.fromJson(answer('tiers', '[{"rent": 1}, {"rent": 2.5}]'))).toThrow(
      expect.objectContaining({ path: 'tiers[1].rent' }),
    )
    expect(() => Typed.fromJson(answer('tiers', '[{}, "x"]'))).toThrow(
      expect.objectContaining({ path: 'tiers[1]' }),
    )
  })

  // A typed nested record needs an object even without the "required" option: absent and null
  // fail, yet {} reads as a Tier with null fields.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['null', false],
    ['"x"', false],
    ['[]', false],
    ['{}', true],
    ['{"rent": 2500}', true],
  ])('nested record given %s', (json, reads) => {
    const read = () => Holder.fromJson(answer('tier', json))
    if (reads) expect(read().tier).toBeInstanceOf(Tier)
    else expect(read).toThrow(expect.objectContaining({ path: 'tier' }))
  })

  // The list under "data" may be empty but not absent or null, and the paging keys may be missing
  // altogether. A single item with the text "2" as its id fails the whole page.
  it.each<[string, Expected]>([
    ['{"msg": "ok", "page_size": 10, "page_num": 1, "total": 0}', FAILS],
    ['{"msg": "ok", "data": null, "total": 0}', FAILS],
    ['{"msg": "ok", "data": "none"}', FAILS],
    ['{"msg": "ok", "data": [], "page_size": 10, "page_num": 1, "total": 0}', []],
    ['{"msg": "ok", "data": [{"id": 1}, {"id": 2}]}', [1, 2]],
    ['{"msg": "ok", "data": [{"id": 1}, {"id": "2"}]}', FAILS],
  ])('typed envelope %s', (json, expected) => {
    const read = () => readBody(TypedList, decodeJson(json))
    if (expected === FAILS) expect(read).toThrow(RecordReadError)
    else expect(read().data?.map((item) => item.id)).toEqual(expected)
  })

  // Required means present and not null, on top of the usual check of the kind.
  it.each<[string, Expected]>([
    ['{"name": "a", "code": 1}', 'a'],
    ['{"code": 1}', FAILS],
    ['{"name": null}', FAILS],
    ['{"name": 5}', FAILS],
  ])('required key in %s', (json, expected) => {
    const read = () => Required.fromJson(decodeJson(json) as JsonMap)
    if (expected === FAILS) expect(read).toThrow(expect.objectContaining({ path: 'name' }))
    else expect(read().name).toBe(expected)
  })

  // Both values are wrong and "is_ok" comes first in the answer, yet "name" is reported because it
  // comes first in the table.
  it('reads keys in table order and stops at the first offending key', () => {
    expect(() => Typed.fromJson(decodeJson('{"is_ok": 1, "name": 2}') as JsonMap)).toThrow(
      expect.objectContaining({ path: 'name' }),
    )
  })
})

describe('tolerant reading', () => {
  // Other kinds become their JSON text. The form sent is kept, so 12.0 gives "12.0" and not "12",
  // and the array loses its blank. Null stays null and does not become the text "null".
  it.each<[string, string | undefined, Expected]>([
    ['name', '"西湖站"', '西湖站'],
    ['name', '7', '7'],
    ['name', '1.5', '1.5'],
    ['name', '12.0', '12.0'],
    ['name', 'true', 'true'],
    ['name', '[1, "a"]', '[1,"a"]'],
    ['name', 'null', null],
    ['name', undefined, null],
  ])('text %s given %s', (key, json, expected) => expectRead(Tolerant, key, json, expected))

  // Texts may have blanks around them, a sign and a hexadecimal form: "0x1F" is 1 * 16 + 15 = 31.
  // A real gives null even when it is whole, as 12.0 shows, and digits followed by letters are not
  // read in part.
  it.each<[string | undefined, Expected]>([
    ['12', 12],
    ['"12"', 12],
    ['" 12 "', 12],
    ['"+12"', 12],
    ['"-12"', -12],
    ['-12', -12],
    ['"0x1F"', 31],
    ['"0X1f"', 31],
    ['"-0x10"', -16],
    ['12.0', null],
    ['1e3', null],
    ['"1e3"', null],
    ['"12.5"', null],
    ['"12abc"', null],
    ['"abc"', null],
    ['""', null],
    ['"0x"', null],
    ['"1 2"', null],
    ['true', null],
    ['{}', null],
    ['null', null],
    [undefined, null],
  ])('integer given %s', (json, expected) => expectRead(Tolerant, 'count', json, expected))

  // A plain Number call would not meet these rows: it gives 16 for "0x10", 0 for an empty text and
  // Infinity for "1e400", where null is expected. Integers are accepted here, unlike in typed
  // reading.
  it.each<[string | undefined, Expected]>([
    ['116', 116],
    ['"116"', 116],
    ['116.0', 116],
    ['0.9', 0.9],
    ['"0.9"', 0.9],
    ['" 30.2741 "', 30.2741],
    ['"-1.5e2"', -150],
    ['"1e3"', 1000],
    ['".5"', 0.5],
    ['"abc"', null],
    ['""', null],
    ['"0x10"', null],
    ['"NaN"', null],
    ['"Infinity"', null],
    ['"1e400"', null],
    ['true', null],
    ['null', null],
    [undefined, null],
  ])('real given %s', (json, expected) => expectRead(Tolerant, 'lat', json, expected))

  // The kind of the field decides the written form, so the text "116" comes back as 116.0 and
  // neither as a text nor as an integer.
  it('a real read from an integer or a text is written as a real', () => {
    const rec = Tolerant.fromJson(answer('lat', '"116"'))
    expect(encodeJson(rec)).toContain('"lat":116.0')
  })

  // The one single-value kind in this table with no leniency: texts and numbers fail as they do in
  // typed reading, and only null or an absent key gives null.
  it.each<[string | undefined, Expected]>([
    ['true', true],
    ['false', false],
    ['null', null],
    [undefined, null],
    ['"true"', FAILS],
    ['1', FAILS],
    ['0', FAILS],
  ])('truth value given %s', (json, expected) => expectRead(Tolerant, 'is_ok', json, expected))

  // Unlike typed lists of records, anything but an array gives null, not [] or a failure. Inside
  // an array the rule is strict again: a non-object element fails, though its fields are read
  // tolerantly, so 7 becomes "7".
  it.each<[string | undefined, Expected]>([
    [undefined, null],
    ['null', null],
    ['"none"', null],
    ['{"name": "a"}', null],
    ['[]', []],
    ['[{"name": "a"}, {"name": 7}]', ['a', '7']],
    ['[{"name": "a"}, "b"]', FAILS],
  ])('list of records given %s', (json, expected) => {
    const read = () => Tolerant.fromJson(answer('places', json))
    if (expected === FAILS) expect(read).toThrow(expect.objectContaining({ path: 'places[1]' }))
    else expect(read().places?.map((p) => p.name) ?? null).toEqual(expected)
  })

  it.each<[string | undefined, Expected]>([
    [undefined, null],
    ['null', null],
    ['""', null],
    ['[{"name": "a"}]', null],
    ['{"name": "a"}', 'a'],
  ])('nested record given %s', (json, expected) => {
    expect(Tolerant.fromJson(answer('place', json)).place?.name ?? null).toEqual(expected)
  })

  // Lists of texts follow the typed rule in this style too: absent gives [], and a lone text is
  // not wrapped into a list but fails.
  it.each<[string | undefined, Expected]>([
    [undefined, []],
    ['null', []],
    ['["a.jpg"]', ['a.jpg']],
    ['"a.jpg"', FAILS],
  ])('list of texts given %s', (json, expected) => expectRead(Tolerant, 'images', json, expected))

  // A null list leaves "data" out of the written envelope, while null numbers stay in as null. The
  // total shows both sides of integer reading: "3" is written as 3, but 3.0 is lost as null.
  it.each<[string, Expected, string]>([
    [
      '{"msg": "ok", "data": "none", "total": "3"}',
      null,
      '{"msg":"ok","page_size":null,"page_num":null,"total":3}',
    ],
    [
      '{"msg": 200, "data": {}, "total": 3.0}',
      null,
      '{"msg":"200","page_size":null,"page_num":null,"total":null}',
    ],
    [
      '{"msg": "ok", "data": [{"name": "西湖站"}], "page_size": "10", "page_num": 1, "total": 1}',
      ['西湖站'],
      '{"msg":"ok","data":[{"name":"西湖站"}],"page_size":10,"page_num":1,"total":1}',
    ],
  ])('tolerant envelope %s', (json, names, written) => {
    const list = readBody(TolerantList, decodeJson(json))
    expect(list.data?.map((p) => p.name) ?? null).toEqual(names)
    expect(encodeJson(list)).toBe(written)
  })
})

describe('writer', () => {
  // The unknown key "extra" disappears, keys missing from the answer are added, and 30.0 keeps its
  // decimal. A caller that must pass unknown keys on cannot do so through a record.
  it('writes every key in table order, whatever the answer order, nulls as null', () => {
    const rec = Typed.fromJson(
      decodeJson('{"tiers": [{"rent": 2500}], "lat": 30.0, "name": "x", "extra": 1}') as JsonMap,
    )
    expect(encodeJson(rec)).toBe(
      '{"name":"x","count":null,"lat":30.0,"is_ok":null,"images":[],"rent_list":[],"receipts":[],' +
        '"tiers":[{"from_date":null,"rent":2500}]}',
    )
    expect(encodeJson(Holder.fromJson(answer('tier', '{"rent": 1}')))).toBe(
      '{"name":null,"tier":{"from_date":null,"rent":1}}',
    )
  })

  // Leaving out applies to nested records and lists of records only; the tolerant record still
  // writes its null text list "images".
  it('typed records write null nested records as null, tolerant ones leave them out', () => {
    expect(encodeJson(new Typed())).toBe(
      '{"name":null,"count":null,"lat":null,"is_ok":null,"images":null,"rent_list":null,"receipts":null,' +
        '"tiers":null}',
    )
    expect(encodeJson(new Holder())).toBe('{"name":null,"tier":null}')
    expect(encodeJson(new Tolerant())).toBe(
      '{"name":null,"count":null,"lat":null,"is_ok":null,"images":null}',
    )
    expect(encodeJson(new TypedList())).toBe(
      '{"msg":null,"data":null,"page_size":null,"page_num":null,"total":null}',
    )
  })

  // A page assigns plain numbers and arrays, and the writer supplies the form: 31 in a real field
  // is encoded as 31.0. The value toJson holds for "lat" is therefore matched loosely here, and
  // its form is checked in the encoded text.
  it('writes what a page changed, reals as reals', () => {
    const rec = Typed.fromJson(answer('name', '"a"'))
    rec.lat = 31
    rec.images = ['x.jpg']
    rec.tiers = [Object.assign(new Tier(), { fromDate: 8, rent: 2500 })]
    expect(rec.toJson()).toMatchObject({ lat: expect.anything(), images: ['x.jpg'] })
    expect(encodeJson(rec)).toContain('"lat":31.0,"is_ok":null,"images":["x.jpg"]')
    expect(encodeJson(rec)).toContain('"tiers":[{"from_date":8,"rent":2500}]')
  })

  // A caller may change the map it gets; pushing to its list must not reach the record's own list.
  it('gives a new map and new lists, owned apart from the record', () => {
    const rec = Typed.fromJson(answer('images', '["a.jpg"]'))
    const map = rec.toJson()
    expect(map).not.toBe(rec.toJson())
    ;(map.images as string[]).push('b.jpg')
    expect(rec.images).toEqual(['a.jpg'])
  })

  // The fallback key serves when the main key is absent or null, and the main key wins when both
  // have values. Whatever was read from "gps_vender" is written under "vender", so the fallback
  // key does not survive a round trip.
  it('honours fallback keys, keys never written and keys never held', () => {
    const read = (json: string) => Exceptions.fromJson(decodeJson(json) as JsonMap)
    expect(read('{"vender": null, "gps_vender": "A"}').vender).toBe('A')
    expect(read('{"gps_vender": "A"}').vender).toBe('A')
    expect(read('{"vender": "B", "gps_vender": "A"}').vender).toBe('B')
    // The path names the key that really held the bad value, not the main key of the field.
    expect(() => read('{"gps_vender": 3}')).toThrow(expect.objectContaining({ path: 'gps_vender' }))
    const rec = read('{"gps_vender": "A", "seen": 4, "kept": ["k"], "last": 1}')
    expect(rec.kept).toEqual(['k'])
    // A key that is not held leaves no property at all, not even one set to null.
    expect('seen' in rec).toBe(false)
    expect(encodeJson(rec)).toBe('{"vender":"A","last":1}')
    // Not holding a value does not exempt it from the check: a text under "seen" still fails the
    // reading.
    expect(() => read('{"seen": "x"}')).toThrow(RecordReadError)
  })
})

describe('records and answers', () => {
  // Here even the lists are null, whereas reading {} would make "images" []. The spread copies the
  // record's own fields, so each must exist from construction.
  it('default construction gives every field null', () => {
    expect({ ...new Typed() }).toEqual({
      name: null,
      count: null,
      lat: null,
      isOk: null,
      images: null,
      rentList: null,
      receipts: null,
      tiers: null,
    })
  })

  // One record is wanted under "data", so a list is refused even if its only element would read.
  // When the body itself is no object there is no key to name, and the path is empty.
  it.each<[string, string]>([
    ['{"msg": "ok"}', 'data'],
    ['{"msg": "ok", "data": null}', 'data'],
    ['{"msg": "ok", "data": [{"id": 1}]}', 'data'],
    ['{"msg": "ok", "data": "x"}', 'data'],
    ['{"data": {"id": 1.0}}', 'data.id'],
    ['[]', ''],
  ])('readData refuses %s at %j', (json, path) => {
    expect(() => readData(TypedItem, decodeJson(json))).toThrow(expect.objectContaining({ path }))
  })

  it('readData reads the record under "data"', () => {
    expect(readData(TypedItem, decodeJson('{"msg": "ok", "data": {"id": 7}}')).id).toBe(7)
  })

  it('refuses a value that is not an object', () => {
    expect(() => readBody(TypedList, decodeJson('"x"'))).toThrow(RecordReadError)
    // The cast only satisfies the type checker; fromJson has to test the value itself when it
    // runs.
    expect(() => Typed.fromJson(decodeJson('[]') as JsonMap)).toThrow(RecordReadError)
  })

  it('reading failures are their own error type, with a message naming the key', () => {
    // Catches the error so that several of its properties can be checked. If nothing were thrown
    // the result would be undefined and the next check would fail.
    const error = (() => {
      try {
        readBody(TypedList, decodeJson('{"data": [{"id": 5.0}]}'))
      } catch (e) {
        return e
      }
    })()
    expect(error).toBeInstanceOf(RecordReadError)
    expect(error).toBeInstanceOf(Error)
    expect(error).toMatchObject({ name: 'RecordReadError', path: 'data[0].id' })
    expect((error as Error).message).toBe('data[0].id: expected an integer, found the real 5.0')
  })

  // The message for "id" quotes the text it found, but those for the phone and the identity number
  // leave the value out. A change to the wording of messages must keep these values out of them.
  it('a reading failure names a personal value by its kind only, as its message may be reported', () => {
    class Rider extends jsonRecord('typed', [integer('rider_phone'), text('id_card_no'), integer('id')]) {}
    const message = (json: string) => {
      try {
        readBody(Rider, decodeJson(json))
      } catch (e) {
        return (e as Error).message
      }
    }
    expect(message('{"rider_phone": "13800138000"}')).toBe('rider_phone: expected an integer, found a text')
    expect(message('{"id_card_no": 330106199001011234}')).toBe(
      'id_card_no: expected a text, found a value of another kind',
    )
    expect(message('{"id": "5001"}')).toBe('id: expected an integer, found the text "5001"')
  })

  // toBe tells -0 from 0, so the result for "-0" must be a plain zero. Digits of another script
  // are refused.
  it.each<[string, number | null]>([
    ['9007199254740991', 9007199254740991],
    ['  -0  ', 0],
    ['١٢', null],
  ])('parseInteger(%j)', (textValue, expected) => expect(parseInteger(textValue)).toBe(expected))

  // Digits on one side of the point are enough, but an exponent needs digits both before and after
  // the "e".
  it.each<[string, number | null]>([
    ['1.', 1],
    ['-.5', -0.5],
    ['1e', null],
    ['e3', null],
  ])('parseReal(%j)', (textValue, expected) => expect(parseReal(textValue)).toBe(expected))
})

describe('integers beyond 2^53', () => {
  // Held as texts because a number literal would already be rounded: 9007199254740993 is 2^53 + 1
  // and would become 9007199254740992. The other two are the limits of a signed 64-bit integer.
  const beyond = ['9007199254740993', '9223372036854775807', '-9223372036854775808']

  // In a tolerant field other unreadable integers give null, but these fail in both styles, even
  // when sent as a text, so that an id too large is not mistaken for an absent one.
  it.each(beyond)('%s is refused by an integer field of either style, never rounded', (digits) => {
    expectRead(TypedItem, 'id', digits, FAILS)
    expectRead(Typed, 'count', digits, FAILS)
    expectRead(Tolerant, 'count', digits, FAILS)
    expectRead(Tolerant, 'count', `"${digits}"`, FAILS)
    expect(() => readBody(Typed, answer('rent_list', `[${digits}]`))).toThrow(
      expect.objectContaining({ path: 'rent_list[0]' }),
    )
  })

  // A list of any values keeps such an integer in its exact form. The body is written without
  // blanks because the encoder's output is compared with it character by character.
  it.each(beyond)('%s travels digit for digit where the answer is kept as it came', (digits) => {
    const body = `{"id":${digits},"receipts":[${digits}]}`
    expect(encodeJson(decodeJson(body))).toBe(body)
    const rec = readBody(Typed, decodeJson(body) as JsonMap)
    expect(encodeJson(rec.receipts)).toBe(`[${digits}]`)
  })

  // 2^53 - 1 is the last accepted value, and the same limit holds on the negative side and for a
  // number sent as a text.
  it('the largest exact integer still reads as a number', () => {
    expectRead(TypedItem, 'id', '9007199254740991', 9007199254740991)
    expectRead(Tolerant, 'count', '"-9007199254740991"', -9007199254740991)
  })
})
