/**
 * The REST paths of orders, and the records their answers are read into. Pages
 * call these instead of writing paths; ids go through `pathId`.
 *
 * ```ts
 * const list = await OrdersApi.list({ status: '1,2' })      // OrdersListModel
 * await OrdersApi.sendUmsSmsAuthCode(orderId, card)         // refused id: fails, nothing sent
 * ```
 *
 * A module of another domain follows the same shape: one object of functions,
 * paths written only here, answers read through their record readers.
 */
import { OrdersListItemModel, OrdersListModel } from '@app/models'
import { readBody, readData } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap } from '@app/services/json_codec'
import { answerData } from './answer_data'
import { pathId, type RecordId } from './api_path'

/** The body of a binding: the pre-check sends `is_check` true and empty picture lists. */
export type BingAssetBody =
  | { asset_id: number | null; authorized_images: []; lease_images: []; is_check: true }
  | { asset_id: number | null; authorized_images: string[]; is_check: false }

const http = () => new HttpsClient()
const order = (id: RecordId) => `orders/${pathId(id)}`

export const OrdersApi = {
  /** The rider's orders (the list envelope). */
  async list(query: Record<string, unknown>): Promise<OrdersListModel> {
    return readBody(OrdersListModel, (await http().get('orders/', query)).data)
  },

  /** One order. */
  async order(orderId: RecordId): Promise<OrdersListItemModel> {
    return readData(OrdersListItemModel, (await http().get(`${order(orderId)}/`)).data)
  },

  /** The rider has arrived at the station to collect a reserved order's vehicle. */
  async reserveConfirm(orderId: RecordId): Promise<void> {
    await http().put(`${order(orderId)}/reserve_confirm/`)
  },

  /** Asks the bank for the withholding SMS code of an order's card. */
  async sendUmsSmsAuthCode(orderId: RecordId, card: Record<string, unknown>): Promise<void> {
    await http().post(`${order(orderId)}/send_ums_sms_auth_code/`, card)
  },

  /** Confirms the withholding with the SMS code; the service answers with the contract's sign link. */
  async umsSign(orderId: RecordId, code: string): Promise<string> {
    const data = answerData((await http().post(`${order(orderId)}/ums_sign/`, { verify_code: code })).data)
    return isJsonMap(data) && typeof data.sign_url === 'string' ? data.sign_url : ''
  },

  async cancel(id: RecordId): Promise<void> {
    await http().put(`${order(id)}/cancel/`, {})
  },

  /** Has the order's contract made; gives its sign address, null when the answer holds none. */
  async createContract(id: RecordId): Promise<string | null> {
    const data = answerData((await http().post(`${order(id)}/create_contract/`)).data)
    return typeof data === 'string' ? data : null
  },

  /** Pre-checks or makes the binding of a vehicle to an order; a successful status is the answer. */
  async bingAsset(orderId: RecordId, body: BingAssetBody): Promise<void> {
    await http().post(`${order(orderId)}/bing_asset/`, body)
  },
}
