/*
 * Checks that integers and reals stay distinct through decoding and encoding, and that bad text or
 * values throw.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson, JsonReal } from './json_codec'

describe('json codec', () => {
  it('keeps integers and reals apart', () => {
    // The spelling decides, not the value: 5.0 and 1e3 are whole, yet the point and the exponent
    // make them reals.
    const v = decodeJson('{"a":5,"b":5.0,"c":1e3,"d":-0.25}') as Record<string, unknown>
    expect(v.a).toBe(5)
    expect(v.b).toBeInstanceOf(JsonReal)
    expect((v.b as JsonReal).value).toBe(5)
    expect(v.c).toBeInstanceOf(JsonReal)
    expect((v.d as JsonReal).value).toBe(-0.25)
  })

  it('round-trips reals and key order', () => {
    const text = '{"z":1,"a":2.0,"m":[1.5,"x",null,true],"n":{"y":3}}'
    expect(encodeJson(decodeJson(text))).toBe(text)
  })

  it('writes records through toJson, also when nested', () => {
    const rec = { toJson: () => ({ id: 1, lat: new JsonReal(31) }) }
    expect(encodeJson({ list: [rec] })).toBe('{"list":[{"id":1,"lat":31.0}]}')
  })

  it.each(['', '{', 'undefined', "{'a':1}"])('rejects malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow()
  })

  it('refuses values JSON cannot hold', () => {
    // The wrapped NaN is refused by the real stringifier, the bare Infinity earlier, while the
    // value is walked.
    expect(() => encodeJson(new JsonReal(NaN))).toThrow()
    expect(() => encodeJson(Infinity)).toThrow()
  })
})
