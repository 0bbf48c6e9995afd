import { describe, expect, it } from 'vitest'
import { riderInfoAnswer, newRiderInfoAnswer } from '@demo/fixtures/rider'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readData, RecordReadError } from './json_record'
import { dataOf } from './record_test_support'
import { UserInfoModel } from './user_info_model'

describe('UserInfoModel', () => {
  it('reads a rider and writes all 34 keys back unchanged, in order', () => {
    const rider = readData(UserInfoModel, decodeJson(riderInfoAnswer))
    expect(rider).toMatchObject({
      id: 1024,
      name: '张伟',
      phone: '13800138000',
      idCardNo: '330106199001011234',
      exigencyName1: '李娜',
      isVerify: true,
      aiServiceEntId: 860312,
      pickCarContactQrCode: expect.stringContaining('station12.png'),
    })
    expect(Object.keys(rider.toJson())).toHaveLength(34)
    expect(encodeJson(rider)).toBe(encodeJson(dataOf(riderInfoAnswer)))
  })

  it('leaves absent keys null and still writes every key, in the same order', () => {
    const rider = readData(UserInfoModel, decodeJson(newRiderInfoAnswer))
    expect(rider).toMatchObject({
      status: 'deleted',
      isVerify: false,
      zhiXinOpenId: '',
      name: null,
      areaId: null,
    })
    const written = rider.toJson()
    expect(Object.keys(written)).toEqual(Object.keys(dataOf(riderInfoAnswer)))
    expect(written.name).toBeNull()
    expect(written.user_delete_at).toBe('2024-05-30T08:11:40.512+08:00')
  })

  it('an empty object gives all fields null and writes 34 null keys', () => {
    const written = UserInfoModel.fromJson({}).toJson()
    expect(Object.keys(written)).toHaveLength(34)
    expect(Object.values(written).every((v) => v === null)).toBe(true)
    expect(new UserInfoModel().toJson()).toEqual(written)
  })

  it.each([
    ['is_verify', '0'],
    ['is_verify', '1'],
    ['ai_service_ent_id', '"860312"'],
    ['id', '1024.0'],
  ])('%s given %s fails the reading', (key, json) => {
    const map = decodeJson(`{"name": "张伟", "${key}": ${json}}`) as JsonMap
    expect(() => UserInfoModel.fromJson(map)).toThrow(RecordReadError)
  })
})
