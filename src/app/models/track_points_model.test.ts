import { describe, expect, it } from 'vitest'
import { trackPointsAnswer, unresolvedTrackPointsAnswer } from '@demo/fixtures/location'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readBody } from './json_record'
import { answerOf } from './record_test_support'
import {
  TrackPointsModel,
  TrackPointsModelLocationAddressContext,
  TrackPointsModelLocationPositionPoint,
} from './track_points_model'

const track = (json: string) => TrackPointsModel.fromJson(decodeJson(json) as JsonMap)

describe('TrackPointsModel', () => {
  it('reads the resolved location and writes it back, the integer accuracy as a real', () => {
    const rec = readBody(TrackPointsModel, decodeJson(trackPointsAnswer))
    expect(rec.location?.address?.name).toBe('浙江省杭州市西湖区文三路478号')
    expect(rec.location?.address?.context?.[3]).toBeInstanceOf(TrackPointsModelLocationAddressContext)
    expect(rec.location?.place?.distance?.line).toBe(35.6)
    expect(rec.location?.position?.point).toBeInstanceOf(TrackPointsModelLocationPositionPoint)
    expect(rec.location?.position).toMatchObject({ timestamp: 1718152265000, accuracy: 1 })

    const text = encodeJson(rec)
    expect(text).toBe(encodeJson(answerOf(trackPointsAnswer)).replace('"accuracy":1}', '"accuracy":1.0}'))
    expect(text).toContain('"point":{"longitude":120.1318,"latitude":30.2793}')
  })

  it('an answer without "location" writes back only "id" and "asset"', () => {
    const rec = readBody(TrackPointsModel, decodeJson(unresolvedTrackPointsAnswer))
    expect(rec.location).toBeNull()
    expect(encodeJson(rec)).toBe('{"id":"tp_1a2b3c4d5e6f7a8b","asset":""}')
  })

  it('"position" given as a list is left null while "address" and "place" are read', () => {
    const rec = track(
      '{"location": {"address": {"name": "文三路"}, "place": {"name": "华星"}, "position": []}}',
    )
    expect(rec.location?.position).toBeNull()
    expect([rec.location?.address?.name, rec.location?.place?.name]).toEqual(['文三路', '华星'])
    expect(encodeJson(rec)).toBe(
      '{"id":null,"asset":null,"location":{"timestamp":null,"address":{"name":"文三路"},' +
        '"place":{"type":null,"name":"华星"}}}',
    )
  })

  it('a "point" with the texts of two numbers reads them as reals', () => {
    const rec = track(
      '{"location": {"position": {"point": {"longitude": "120.1318", "latitude": "30.2793"}}}}',
    )
    expect({ ...rec.location?.position?.point }).toEqual({ longitude: 120.1318, latitude: 30.2793 })
    expect(encodeJson(rec.location?.position?.point)).toBe('{"longitude":120.1318,"latitude":30.2793}')
  })
})
