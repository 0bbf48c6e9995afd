/*
 * Checks that the goods records read a station's product list and a single product's detail, then
 * write both back as they came. Each case decodes JSON text, builds records through readBody,
 * readData or fromJson, and compares either their fields or the text that encodeJson gives.
 * Fixture answers serve the full round trips, while short inline texts vary one key at a time. The
 * two item records differ in how "company_ids" is read and in key order, so two of the tests set
 * them side by side.
 */
import { describe, expect, it } from 'vitest'
import { goodsDetailAnswer, goodsPageAnswer } from '@demo/fixtures/goods'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import {
  GoodsInfoListItemModel,
  GoodsInfoListModel,
  GoodsModelListItemModel,
  MinRentalPackages,
} from './goods_model'
import { readBody, readData, RecordReadError } from './json_record'
import { answerOf, dataOf } from './record_test_support'

describe('GoodsInfoListModel and GoodsInfoListItemModel', () => {
  it("reads a station's products and writes them back unchanged", () => {
    const page = readBody(GoodsInfoListModel, decodeJson(goodsPageAnswer))
    const [yadea, ninebot] = page.data ?? []
    expect(yadea).toMatchObject({
      brandName: '雅迪',
      name: '冠能 TDT1201Z',
      assetsCount: 5,
      companyIds: [3, 4],
    })
    expect(yadea.minRentalPackages).toBeInstanceOf(MinRentalPackages)
    expect(ninebot.minRentalPackages?.rentListPrepay?.[0]).toBe(35900)
    // The list item's table has 18 entries and a typed record writes nulls too, so an entry added
    // or dropped changes this count.
    expect(Object.keys(yadea.toJson())).toHaveLength(18)
    // Comparing encoded texts makes key order count, which toEqual on two objects would ignore.
    expect(encodeJson(page)).toBe(encodeJson(answerOf(goodsPageAnswer)))
  })

  it('a page in which one product lacks "min_rental_packages" fails as a whole', () => {
    // Absent, null and an array all count as lacking the record. The first product is valid with
    // {}, so index 1 in the path shows that the second one alone sinks the page.
    for (const missing of ['', ', "min_rental_packages": null', ', "min_rental_packages": []']) {
      const json = `{"data": [{"id": 31, "min_rental_packages": {}}, {"id": 32${missing}}]}`
      expect(() => readBody(GoodsInfoListModel, decodeJson(json))).toThrow(
        expect.objectContaining({ path: 'data[1].min_rental_packages' }),
      )
    }
  })

  it('a text in the list item\'s "company_ids" fails the reading; the detail\'s list of any values keeps it', () => {
    const json = '{"company_ids": [4, "3"], "min_rental_packages": {}}'
    expect(() => GoodsInfoListItemModel.fromJson(decodeJson(json) as JsonMap)).toThrow(
      expect.objectContaining({ path: 'company_ids[1]' }),
    )
    expect(GoodsModelListItemModel.fromJson(decodeJson(json) as JsonMap).companyIds).toEqual([4, '3'])
  })

  it('absent picture lists give [] and are written as []', () => {
    const item = GoodsInfoListItemModel.fromJson(
      decodeJson('{"id": 31, "min_rental_packages": {}}') as JsonMap,
    )
    expect([item.images, item.signedImages]).toEqual([[], []])
    expect(encodeJson(item)).toContain('"images":[],')
    expect(encodeJson(item)).toContain('"signed_images":[],')
  })
})

describe('GoodsModelListItemModel', () => {
  it('reads a product detail and writes it back unchanged, texts in "company_ids" included', () => {
    const detail = readData(GoodsModelListItemModel, decodeJson(goodsDetailAnswer))
    expect(detail).toMatchObject({ id: 31, rentalPackagesCount: 1, signedImages: [], companyIds: ['3', 4] })
    expect(Object.keys(detail.toJson())).toHaveLength(17)
    expect(encodeJson(detail)).toBe(encodeJson(dataOf(goodsDetailAnswer)))
  })

  it('writes "min_rental_packages" before "signed_images", the list item the other way round', () => {
    // Object.keys follows insertion order for such keys, so the filtered pair shows the order of
    // writing.
    const keys = (m: JsonMap) =>
      Object.keys(m).filter((k) => k === 'signed_images' || k === 'min_rental_packages')
    expect(keys(new GoodsModelListItemModel().toJson())).toEqual(['min_rental_packages', 'signed_images'])
    expect(keys(new GoodsInfoListItemModel().toJson())).toEqual(['signed_images', 'min_rental_packages'])
  })

  it('fails without "min_rental_packages"; a default record writes it as null', () => {
    expect(() => GoodsModelListItemModel.fromJson({ id: 31 })).toThrow(RecordReadError)
    // The "required" rule binds reading only; a record built with new holds null there until a
    // page sets it.
    expect(new GoodsModelListItemModel().toJson().min_rental_packages).toBeNull()
  })
})
