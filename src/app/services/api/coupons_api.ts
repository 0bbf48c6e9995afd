/**
 * The REST paths of the rider's coupons.
 *
 * ```ts
 * const page = await CouponsApi.list({ page_num: 1, page_size: 10, status: 'unused' })
 * ```
 */
import { CouponListModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap, type JsonValue } from '@app/services/json_codec'

const http = () => new HttpsClient()

// The phone-only "isExpanded" starts false on every coupon read from a page.
function collapsed(body: JsonValue): JsonValue {
  if (!isJsonMap(body) || !Array.isArray(body.data)) return body
  return { ...body, data: body.data.map((c) => (isJsonMap(c) ? { ...c, isExpanded: false } : c)) }
}

export const CouponsApi = {
  /** One page of the rider's coupons (the list envelope). */
  async list(query: Record<string, unknown>): Promise<CouponListModel> {
    return readBody(CouponListModel, collapsed((await http().get('coupon_list/', query)).data))
  },
}
