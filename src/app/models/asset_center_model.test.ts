/*
 * Checks that vehicle and binding records survive a round trip: each fixture text is decoded, read
 * into a record by readData, readBody or fromJson, then written with toJson or encodeJson and
 * compared with the answer it came from. Smaller hand-written inputs pin down how typed reading
 * treats absent lists, undeclared keys and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { assetBySnAnswer, assetWithoutPicturesAnswer, bindRecordsAnswer } from '@demo/fixtures/assets'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import {
  AssetCenterBindRecordItemModel,
  AssetCenterBindRecordModel,
  AssetCentergetInfoBySnModel,
} from './asset_center_model'
import { readBody, readData, RecordReadError } from './json_record'
import { answerOf, dataOf } from './record_test_support'

describe('AssetCentergetInfoBySnModel', () => {
  it('reads a vehicle and writes its 12 keys back unchanged', () => {
    const vehicle = readData(AssetCentergetInfoBySnModel, decodeJson(assetBySnAnswer))
    expect(vehicle).toMatchObject({ id: 880, carNo: '浙A·D1234', brand: '雅迪', category: '电动自行车' })
    expect(Object.keys(vehicle.toJson())).toHaveLength(12)
    // Both sides are compared as encoded text, so a changed key order fails here as well as a
    // changed value.
    expect(encodeJson(vehicle)).toBe(encodeJson(dataOf(assetBySnAnswer)))
  })

  it('a vehicle without "signed_images" holds [] and writes it in its place', () => {
    const vehicle = readData(AssetCentergetInfoBySnModel, decodeJson(assetWithoutPicturesAnswer))
    expect(vehicle.signedImages).toEqual([])
    // The key order is taken from the answer that does have pictures, which proves that the
    // missing list is written as the seventh key and not appended at the end.
    expect(Object.keys(vehicle.toJson())).toEqual(Object.keys(dataOf(assetBySnAnswer)))
    expect(vehicle.toJson().signed_images).toEqual([])
  })

  it('an "id" sent as a text of digits fails', () => {
    // Typed reading does not convert: "880" is refused although it holds only digits, and the
    // error names the key in its path.
    expect(() => AssetCentergetInfoBySnModel.fromJson(decodeJson('{"id": "880"}') as JsonMap)).toThrow(
      expect.objectContaining({ path: 'id' }),
    )
  })
})

describe('AssetCenterBindRecordModel and AssetCenterBindRecordItemModel', () => {
  it('reads an order\'s bindings and writes 39 keys back unchanged, in the order of "No."', () => {
    const page = readBody(AssetCenterBindRecordModel, decodeJson(bindRecordsAnswer))
    const [binding] = page.data ?? []
    // toMatchObject ignores fields not named here, but a named array must match in full, so
    // rentList has exactly two entries.
    expect(binding).toMatchObject({
      goodsName: '冠能 TDT1201Z',
      carNo: '浙A·D1234',
      rentList: [39900, 39900],
    })
    expect(Object.keys(binding.toJson())).toHaveLength(39)
    expect(encodeJson(page)).toBe(encodeJson(answerOf(bindRecordsAnswer)))
  })

  it('reads the vendor under "vender" only', () => {
    const binding = AssetCenterBindRecordItemModel.fromJson(decodeJson('{"gps_vender": "jimi"}') as JsonMap)
    expect(binding.vender).toBeNull()
    // A key the record does not declare is dropped on reading, so it cannot reappear when the
    // binding is written back.
    expect(binding.toJson()).not.toHaveProperty('gps_vender')
  })

  it('absent lists give [], a list that is not an array fails', () => {
    const binding = AssetCenterBindRecordItemModel.fromJson({})
    expect([binding.authorizedImages, binding.leaseImages, binding.rentList]).toEqual([[], [], []])
    // A bare 39900 is not wrapped into [39900]; absence is the case that gives an empty list here.
    expect(() =>
      AssetCenterBindRecordItemModel.fromJson(decodeJson('{"rent_list": 39900}') as JsonMap),
    ).toThrow(RecordReadError)
  })

  it('an envelope whose "data" is [] gives an empty list', () => {
    const empty = readBody(
      AssetCenterBindRecordModel,
      decodeJson('{"msg": "success", "data": [], "total": 0}'),
    )
    expect(empty.data).toEqual([])
  })
})
