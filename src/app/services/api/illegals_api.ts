/** The REST paths of traffic violations. */
import { IllegalsListModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'

const http = () => new HttpsClient()

export const IllegalsApi = {
  /** A page of all the rider's violations (the list envelope). */
  async list(query: { page_num: number; page_size: number }): Promise<IllegalsListModel> {
    return readBody(IllegalsListModel, (await http().get('illegals/', query)).data)
  },

  /** Every violation of one order. */
  async ofOrder(orderSn: string | null): Promise<IllegalsListModel> {
    return readBody(
      IllegalsListModel,
      (await http().get('illegals/', { page_size: 9999, order_sn: orderSn })).data,
    )
  },
}
