/*
 * Exercises the nested geocoding records under tolerant reading. The first fixture result is
 * complete and must come back unchanged; the second sends numbers as texts and has no nested
 * records. Short inputs then show where tolerance ends: a value that is no list is passed over,
 * but a wrong element inside a list throws.
 */
import { describe, expect, it } from 'vitest'
import { geocodeAnswer } from '@demo/fixtures/location'
import { decodeJson, encodeJson, JsonReal, type JsonMap } from '@app/services/json_codec'
import {
  GeocodeModel,
  GeocodeModelAddress,
  GeocodeModelAddressContext,
  GeocodeModelCategories,
} from './geocode_model'
import { RecordReadError } from './json_record'

/**
 * Each call decodes the text again, so no test works on objects another test has used.
 */
const results = () => decodeJson(geocodeAnswer) as JsonMap[]
const geocode = (json: string) => GeocodeModel.fromJson(decodeJson(json) as JsonMap)

describe('GeocodeModel', () => {
  it('reads a full geocoding result and writes it back unchanged', () => {
    const [first] = results()
    const rec = GeocodeModel.fromJson(first)
    expect(rec.geoPoint).toBe('30.259244,120.130203')
    // The instance checks matter because plain decoded objects with the same fields would satisfy
    // the comparisons by name.
    expect(rec.categories?.[0]).toBeInstanceOf(GeocodeModelCategories)
    expect(rec.address).toBeInstanceOf(GeocodeModelAddress)
    expect(rec.address?.context?.[2]).toBeInstanceOf(GeocodeModelAddressContext)
    expect(rec.address?.context?.map((c) => c.name)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(encodeJson(rec)).toBe(encodeJson(first))
  })

  it('parses numbers sent as texts and leaves absent nested records out', () => {
    const rec = GeocodeModel.fromJson(results()[1])
    expect([rec.relevance, rec.distance]).toEqual([0.61, 2400])
    // Comparing the whole text shows two things at once: the numbers lose their quotes, and
    // "categories" and "address" are missing rather than written as null.
    expect(encodeJson(rec)).toBe(
      '{"id":"wz_geo_330106_poi","geoPoint":"30.274100,120.155100","type":"Poi","name":"西湖文化广场",' +
        '"code":"330106","relevance":0.61,"distance":2400}',
    )
  })

  it('a result holding only "geoPoint" writes seven keys, without "categories" and "address"', () => {
    const written = geocode('{"geoPoint": "30.2741,120.1551"}').toJson()
    // Nine fields are declared; the two nested ones are left out when null, while the other seven
    // are written even if null, as six of them are here.
    expect(Object.keys(written)).toEqual(['id', 'geoPoint', 'type', 'name', 'code', 'relevance', 'distance'])
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['30.2741,120.1551'])
  })

  it('"categories" given as an object stays null; a list with a text element fails', () => {
    expect(geocode('{"categories": {"id": "190104"}}').categories).toBeNull()
    // The list itself is accepted, so its elements are read, and a text cannot become a record;
    // the path names the element.
    expect(() => geocode('{"categories": ["190104"]}')).toThrow(
      expect.objectContaining({ path: 'categories[0]' }),
    )
    expect(() => geocode('{"address": {"context": [1]}}')).toThrow(RecordReadError)
  })

  it.each(['0.9', '"0.9"'])('"relevance" given %s reads as 0.9, written as a real', (json) => {
    const rec = geocode(`{"relevance": ${json}}`)
    expect(rec.relevance).toBe(0.9)
    // The field holds a plain 0.9, but toJson wraps it in JsonReal, which keeps it distinct from
    // an integer for encoding.
    expect(rec.toJson().relevance).toEqual(new JsonReal(0.9))
  })
})
