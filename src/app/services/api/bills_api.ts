/**
 * The REST paths of bills, their collections (payment attempts) and the rider's bill
 * coupons, and the records their answers are read into. Ids go through `pathId`.
 *
 * ```ts
 * const page = await BillsApi.orderBills(orderId, { page_num: 1, page_size: 10 })   // UmsCollectListModel
 * const { id } = await BillsApi.collect(billId, { settlement_method: 'alipay', … })
 * ```
 */
import {
  CouponListModel,
  OrderBillCollectListModel,
  UmsCollectListItemModel,
  UmsCollectListModel,
} from '@app/models'
import { readBody, readData } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap, type JsonMap, type JsonValue } from '@app/services/json_codec'
import { answerData } from './answer_data'
import { pathId, type RecordId } from './api_path'

/** The latest collection of a bill, as the payment check reads it. */
export interface LastCollect {
  id: number | null
  status: string
  settlementMethod: string
  wechatTradeScene: string
  payGatewayUrl: string | null
  tradeNo: string | null
}

/** What the service still wants of a bill and what it has had, in fen. */
export interface PayAmount {
  toPayAmt: number
  paidAmt: number
}

const http = () => new HttpsClient()
const bill = (id: RecordId) => `order_bill/${pathId(id)}`

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null
}

function integerOf(value: JsonValue | undefined, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`)
  return value
}

export const BillsApi = {
  /** One page of an order's bills (the list envelope). */
  async orderBills(orderId: RecordId, query: Record<string, unknown>): Promise<UmsCollectListModel> {
    const path = `orders/${pathId(orderId)}/order_bill/`
    return readBody(UmsCollectListModel, (await http().get(path, query)).data)
  },

  async bill(id: RecordId): Promise<UmsCollectListItemModel> {
    return readData(UmsCollectListItemModel, (await http().get(`${bill(id)}/`)).data)
  },

  async payAmount(id: RecordId): Promise<PayAmount> {
    const data = answerData((await http().get(`${bill(id)}/get_pay_amt/`)).data)
    if (!isJsonMap(data)) throw new TypeError('The amount answer holds no record')
    return {
      toPayAmt: integerOf(data.to_pay_amt, 'to_pay_amt'),
      paidAmt: integerOf(data.paid_amt, 'paid_amt'),
    }
  },

  /** The bill's collections (the list envelope). */
  async collections(id: RecordId, query: Record<string, unknown>): Promise<OrderBillCollectListModel> {
    return readBody(OrderBillCollectListModel, (await http().get(`${bill(id)}/collect/`, query)).data)
  },

  /** The bill's latest collection; null when the answer holds none. */
  async lastCollect(id: RecordId): Promise<LastCollect | null> {
    const data = answerData((await http().get(`${bill(id)}/collect/last/`)).data)
    if (!isJsonMap(data)) return null
    return {
      id: typeof data.id === 'number' && Number.isInteger(data.id) ? data.id : null,
      status: textOf(data.status) ?? '',
      settlementMethod: textOf(data.settlement_method) ?? '',
      wechatTradeScene: textOf(data.wechat_trade_scene) ?? '',
      payGatewayUrl: textOf(data.pay_gateway_url),
      tradeNo: textOf(data.trade_no),
    }
  },

  /** Opens a collection of the bill; gives the new collection's id when the answer names one. */
  async collect(id: RecordId, body: JsonMap): Promise<{ id: number | null }> {
    const data = answerData((await http().post(`${bill(id)}/collect/`, body)).data)
    const collectId = isJsonMap(data) ? data.id : undefined
    return { id: typeof collectId === 'number' && Number.isInteger(collectId) ? collectId : null }
  },

  /** The gateway link (Alipay) or the payment parameters as a query text (WeChat) of a collection. */
  async buildPayUrl(id: RecordId, collectId: RecordId): Promise<string> {
    const path = `${bill(id)}/build_pay_url/`
    const data = answerData((await http().post(path, { order_bill_collect_id: collectId })).data)
    if (typeof data !== 'string') throw new TypeError('The payment answer holds no text')
    return data
  },

  /** The rider's unused bill coupons, in one request. */
  async unusedBillCoupons(): Promise<CouponListModel> {
    const query = { status: 'unused', scene: 'order_bill', page_size: 99 }
    return readBody(CouponListModel, (await http().get('coupon_list/', query)).data)
  },
}
