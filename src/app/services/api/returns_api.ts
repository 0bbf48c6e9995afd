/**
 * The REST paths the return pages read besides orders, bills, vehicles and the
 * catalogue: the return station search.
 */
import { StationsListModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'

const http = () => new HttpsClient()

export const ReturnsApi = {
  /** A page of stations: by "id", or the return stations nearest to a position. */
  async stations(query: Record<string, unknown>): Promise<StationsListModel> {
    return readBody(StationsListModel, (await http().get('/stations/', query)).data)
  },
}
