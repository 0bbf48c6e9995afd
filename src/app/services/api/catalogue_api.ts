/**
 * The REST paths of the rental catalogue: a station's goods, one goods item, its
 * rental packages, a station, and the creation of an order.
 *
 * ```ts
 * const page = await CatalogueApi.goodsPage({ page_num: 1, page_size: 10, station_id: id })
 * const station = await CatalogueApi.station(args.id)   // "1/x" → "stations/1%2Fx/"; ".." sends nothing
 * ```
 */
import {
  GoodsInfoListModel,
  GoodsModelListItemModel,
  RentalPackagesModel,
  StationsListItemModel,
} from '@app/models'
import { readBody, readData, RecordReadError } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap, type JsonMap, type JsonValue } from '@app/services/json_codec'
import { answerData } from './answer_data'
import { pathId, type CodeId } from './api_path'

const http = () => new HttpsClient()

/** What the service answers to a new order: its id and its station's. */
export interface CreatedOrder {
  id: number
  station_id: JsonValue
}

export const CatalogueApi = {
  /** One page of a station's goods (the list envelope). */
  async goodsPage(query: Record<string, unknown>): Promise<GoodsInfoListModel> {
    return readBody(GoodsInfoListModel, (await http().get('goods/info/', query)).data)
  },

  /** One goods item with its pictures. */
  async goods(goodsId: CodeId): Promise<GoodsModelListItemModel> {
    return readData(GoodsModelListItemModel, (await http().get(`goods/${pathId(goodsId)}/`)).data)
  },

  /** A goods item's rental packages at a station, all at once. */
  async rentalPackages(query: Record<string, unknown>): Promise<RentalPackagesModel> {
    return readBody(RentalPackagesModel, (await http().get('rental_packages/', query)).data)
  },

  /** A station's record. */
  async station(stationId: CodeId): Promise<StationsListItemModel> {
    return readData(StationsListItemModel, (await http().get(`stations/${pathId(stationId)}/`)).data)
  },

  /**
   * Creates a rental order from the body's keys, in their order. An accepted answer that
   * holds no order id fails with a `RecordReadError`: the order may well exist.
   */
  async createOrder(body: JsonMap): Promise<CreatedOrder> {
    const data = answerData((await http().post('orders/', body)).data)
    const id = isJsonMap(data) ? data.id : undefined
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw new RecordReadError('data.id', 'an order id', typeof id)
    return { id, station_id: (data as JsonMap).station_id ?? null }
  },
}
