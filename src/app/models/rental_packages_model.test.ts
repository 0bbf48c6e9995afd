import { describe, expect, it } from 'vitest'
import { rentalPackageAnswer, rentalPackagesAnswer } from '@demo/fixtures/rental_packages'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readBody, readData, RecordReadError } from './json_record'
import { RentListDaily, tierRentPerDay } from './orders_list_model'
import {
  RentalPackagesItemModel,
  RentalPackagesModel,
  StationCommissionConfig,
} from './rental_packages_model'
import { dataOf, itemsOf } from './record_test_support'

const pkg = (json: string) => RentalPackagesItemModel.fromJson(decodeJson(json) as JsonMap)

describe('RentalPackagesModel and RentalPackagesItemModel', () => {
  it('reads one package from "data" and writes all 38 keys back unchanged', () => {
    const rec = readData(RentalPackagesItemModel, decodeJson(rentalPackageAnswer))
    expect(rec).toMatchObject({
      id: 101,
      payType: 'all',
      deposit: 50000,
      isStationCommissionDiffPayType: true,
    })
    expect(rec.stationCommissionConfigPostpaid?.[2]).toBeInstanceOf(StationCommissionConfig)
    expect(rec.stationCommissionConfigPostpaid?.map((c) => c.commission)).toEqual([2500, 1500, 800])
    expect(Object.keys(rec.toJson())).toHaveLength(38)
    expect(encodeJson(rec)).toBe(encodeJson(dataOf(rentalPackageAnswer)))
  })

  it('reads a page of packages; lists the answer left out are written as [] in their places', () => {
    const page = readBody(RentalPackagesModel, decodeJson(rentalPackagesAnswer))
    expect(page).toMatchObject({ pageSize: 999, pageNum: 1, total: 2 })
    const [daily, quarter] = page.data ?? []
    expect(daily).toMatchObject({ rentalPackagesType: 'daily', rentType: 'ladder', rentDay: 3 })
    expect(daily.rentListDailyPrepay?.[0]).toBeInstanceOf(RentListDaily)
    expect(encodeJson(daily)).toBe(encodeJson(itemsOf(rentalPackagesAnswer)[0]))

    const source = itemsOf(rentalPackagesAnswer)[1]
    const allKeys = Object.keys(dataOf(rentalPackageAnswer))
    const expected = Object.fromEntries(allKeys.map((k) => [k, k in source ? source[k] : []]))
    expect(Object.keys(source)).toHaveLength(35)
    expect(encodeJson(quarter)).toBe(encodeJson(expected))
  })

  it('reads the commission list only under "_postpaid", not under "_postpay"', () => {
    const rec = pkg('{"station_commission_config_postpay": [{"month": 1, "commission": 500}]}')
    expect(rec.stationCommissionConfigPostpaid).toEqual([])
    expect(rec.toJson()).not.toHaveProperty('station_commission_config_postpay')
  })

  it('a tier that is not an object fails the package and its whole envelope', () => {
    expect(() => pkg('{"rent_list_daily_prepay": [{"from_date": 1}, 7]}')).toThrow(RecordReadError)
    expect(() =>
      readBody(RentalPackagesModel, decodeJson('{"data": [{"id": 1}, {"rent_list_daily_prepay": ["x"]}]}')),
    ).toThrow(expect.objectContaining({ path: 'data[1].rent_list_daily_prepay[0]' }))
  })

  it.each([
    [10, 25],
    [31, 30],
  ])('with tiers 1–7 at 30 and 8–30 at 25, %i days cost %i fen a day', (days, fen) => {
    const tiers = itemsOf(rentalPackagesAnswer).map((m) => RentalPackagesItemModel.fromJson(m))[0]
      .rentListDailyPostpay
    expect(tierRentPerDay(tiers, days)).toBe(fen)
  })
})
