/** The REST paths of traffic violations. */
import { IllegalsListModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'

const http = () => new HttpsClient()

export const IllegalsApi = {
  /** Violations (the list envelope), by "order_sn" or by page. */
  async list(query: Record<string, unknown>): Promise<IllegalsListModel> {
    return readBody(IllegalsListModel, (await http().get('illegals/', query)).data)
  },
}
