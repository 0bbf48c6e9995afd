/**
 * The REST paths the return and pick-up pages read besides orders, bills and the asset
 * centre: stations, an order's violations and the live state of its GPS device.
 */
import { CarsStatusListModel, IllegalsListModel, StationsListItemModel, StationsListModel } from '@app/models'
import { readBody, readData } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { pathId } from './api_path'

const http = () => new HttpsClient()

export const ReturnsApi = {
  /** One station by its id. */
  async station(id: unknown): Promise<StationsListItemModel> {
    return readData(StationsListItemModel, (await http().get(`stations/${pathId(id)}/`)).data)
  },

  /** A page of stations: by "id", or the return stations nearest to a position. */
  async stations(query: Record<string, unknown>): Promise<StationsListModel> {
    return readBody(StationsListModel, (await http().get('/stations/', query)).data)
  },

  async illegals(orderSn: string | null): Promise<IllegalsListModel> {
    return readBody(
      IllegalsListModel,
      (await http().get('illegals/', { page_size: 9999, order_sn: orderSn })).data,
    )
  },

  /** The live state of a GPS device; both values are encoded as query values. */
  async carStatus(gpsNo: string, vendor: string): Promise<CarsStatusListModel> {
    const query = `gps_no=${encodeURIComponent(gpsNo)}&vendor=${encodeURIComponent(vendor)}&map_type=2`
    return readBody(CarsStatusListModel, (await http().get(`cars/status/?${query}`)).data)
  },
}
