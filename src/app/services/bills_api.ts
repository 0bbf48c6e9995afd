import {
  CouponListModel,
  OrderBillCollectListModel,
  UmsCollectListItemModel,
  UmsCollectListModel,
} from '@app/models'
import { readBody, readData } from '@app/models/json_record'
import { HttpsClient } from './https_client'
import { isJsonMap, type JsonMap, type JsonValue } from './json_codec'

/**
 * The REST service's bills, their collections (payment attempts) and the rider's bill
 * coupons. Paths carry ids as one encoded segment each.
 *
 * ```ts
 * const api = new BillsApi()
 * const page = await api.orderBills(orderId, { page_num: 1, page_size: 10 })
 * const bill = await api.bill(bill.id)
 * ```
 */

/** An id as one path segment; an empty id or "." / ".." would name another path, so they fail. */
export function pathSegment(id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id)
  if (text === '' || text === '.' || text === '..') throw new TypeError(`Not an id: "${text}"`)
  return encodeURIComponent(text)
}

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

function dataOf(body: JsonValue): JsonValue | undefined {
  return isJsonMap(body) ? body.data : undefined
}

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null
}

function integerOf(value: JsonValue | undefined, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`)
  return value
}

export class BillsApi {
  constructor(private readonly http = new HttpsClient()) {}

  /** One page of an order's bills; the whole answer is the list envelope. */
  async orderBills(orderId: unknown, query: Record<string, unknown>): Promise<UmsCollectListModel> {
    const path = `orders/${pathSegment(orderId)}/order_bill/`
    return readBody(UmsCollectListModel, (await this.http.get(path, query)).data)
  }

  async bill(id: unknown): Promise<UmsCollectListItemModel> {
    return readData(UmsCollectListItemModel, (await this.http.get(`order_bill/${pathSegment(id)}/`)).data)
  }

  async payAmount(id: unknown): Promise<PayAmount> {
    const data = dataOf((await this.http.get(`order_bill/${pathSegment(id)}/get_pay_amt/`)).data)
    if (!isJsonMap(data)) throw new TypeError('The amount answer holds no record')
    return {
      toPayAmt: integerOf(data.to_pay_amt, 'to_pay_amt'),
      paidAmt: integerOf(data.paid_amt, 'paid_amt'),
    }
  }

  async collections(id: unknown, query: Record<string, unknown>): Promise<OrderBillCollectListModel> {
    const path = `order_bill/${pathSegment(id)}/collect/`
    return readBody(OrderBillCollectListModel, (await this.http.get(path, query)).data)
  }

  /** The bill's latest collection; null when the answer holds none. */
  async lastCollect(id: unknown): Promise<LastCollect | null> {
    const data = dataOf((await this.http.get(`order_bill/${pathSegment(id)}/collect/last/`)).data)
    if (!isJsonMap(data)) return null
    const collectId = data.id
    return {
      id: typeof collectId === 'number' && Number.isInteger(collectId) ? collectId : null,
      status: textOf(data.status) ?? '',
      settlementMethod: textOf(data.settlement_method) ?? '',
      wechatTradeScene: textOf(data.wechat_trade_scene) ?? '',
      payGatewayUrl: textOf(data.pay_gateway_url),
      tradeNo: textOf(data.trade_no),
    }
  }

  /** Opens a collection of the bill; the answer's "data" (the new collection's "id" on most roads). */
  async collect(id: unknown, body: JsonMap): Promise<JsonValue | undefined> {
    return dataOf((await this.http.post(`order_bill/${pathSegment(id)}/collect/`, body)).data)
  }

  /** The new collection's id from a collect answer. */
  static collectIdOf(data: JsonValue | undefined): number {
    return integerOf(isJsonMap(data) ? data.id : undefined, 'id')
  }

  /** The gateway link (Alipay) or the payment parameters as a query text (WeChat) of a collection. */
  async buildPayUrl(id: unknown, collectId: number): Promise<string> {
    const path = `order_bill/${pathSegment(id)}/build_pay_url/`
    const data = dataOf((await this.http.post(path, { order_bill_collect_id: collectId })).data)
    if (typeof data !== 'string') throw new TypeError('The payment answer holds no text')
    return data
  }

  /** The rider's unused bill coupons, in one request. */
  async unusedBillCoupons(): Promise<CouponListModel> {
    const query = { status: 'unused', scene: 'order_bill', page_size: 99 }
    return readBody(CouponListModel, (await this.http.get('coupon_list/', query)).data)
  }
}
