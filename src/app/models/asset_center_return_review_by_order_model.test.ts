/*
 * Pins down the tolerant reading of a return review and what is left out when it is written. Two
 * fixtures cover a rejected review and an answer without a review, while the tables feed single
 * members through the review helper. Scalars that do not fit are converted or become null, but
 * lists and the truth value still fail on a wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { noReturnReviewAnswer, returnReviewAnswer } from '@demo/fixtures/assets'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { AssetCenterReturnReviewByOrderModel } from './asset_center_return_review_by_order_model'
import { readData, RecordReadError } from './json_record'
import { dataOf } from './record_test_support'

/**
 * These keys are read but not written, so the tests use them both to trim the expected answer and
 * to check for absence.
 */
const LISTS = ['review_rejected_items', 'lease_images', 'lease_video', 'illegal_images', 'battery_images']
const review = (json: string) => AssetCenterReturnReviewByOrderModel.fromJson(decodeJson(json) as JsonMap)

describe('AssetCenterReturnReviewByOrderModel', () => {
  it('reads a rejected review and writes 31 keys back, without the five lists', () => {
    const rec = readData(AssetCenterReturnReviewByOrderModel, decodeJson(returnReviewAnswer))
    expect(rec).toMatchObject({
      orderId: 5002,
      reviewStatus: 'rejected',
      reviewRejectedItems: ['lease_images', 'battery_images'],
      leaseVideo: [expect.stringContaining('walkaround.mp4')],
      illegalImages: [],
      batteryImages: [],
      isRetrialAllowed: true,
    })
    const expected = dataOf(returnReviewAnswer)
    for (const key of LISTS) delete expected[key]
    // An integer field is written as a number whatever form it was sent in, so the expected value
    // is set to the number before the texts are compared.
    expected.order_id = 5002
    expect(Object.keys(rec.toJson())).toHaveLength(31)
    expect(encodeJson(rec)).toBe(encodeJson(expected))
  })

  it('an answer with only "review_status" "" reads as no review', () => {
    const rec = readData(AssetCenterReturnReviewByOrderModel, decodeJson(noReturnReviewAnswer))
    expect(rec.reviewStatus).toBe('')
    for (const key of LISTS) expect(rec.toJson()).not.toHaveProperty(key)
    // With the nulls filtered out, one pair of the 31 written keys is left: "" is kept as a text
    // and not turned into null.
    expect(Object.entries(rec.toJson()).filter(([, v]) => v !== null)).toEqual([['review_status', '']])
    expect([
      rec.leaseImages,
      rec.leaseVideo,
      rec.illegalImages,
      rec.batteryImages,
      rec.reviewRejectedItems,
    ]).toEqual([[], [], [], [], []])
  })

  // The second column is raw JSON, so '"15"' is a text and '15' a number; both read as 15. A
  // fraction is not rounded: 120.5 gives null, not 120.
  it.each<[string, string, unknown]>([
    ['order_id', '15', 15],
    ['order_id', '"15"', 15],
    ['hire_amount', '120.5', null],
    ['review_status', '3', '3'],
    ['rrac_commitor_id', '"abc"', null],
  ])('%s given %s reads as %j', (key, json, expected) => {
    expect(review(`{"${key}": ${json}}`).toJson()[key]).toEqual(expected)
  })

  // true means the reading must throw. Null counts as an empty list, yet a single text is not
  // taken for a one-element list, and neither 1 nor "true" passes for a truth value.
  it.each([
    ['"lease_images": "a.jpg"', true],
    ['"lease_images": null', false],
    ['"is_retrial_allowed": 1', true],
    ['"is_retrial_allowed": "true"', true],
  ])('{%s} fails: %s', (member, fails) => {
    if (fails) expect(() => review(`{${member}}`)).toThrow(RecordReadError)
    else expect(review(`{${member}}`).leaseImages).toEqual([])
  })
})
