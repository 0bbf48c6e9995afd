/**
 * The REST paths of returns and pick-up: stations, the vehicle by serial number,
 * the return check and filing, the return review, the reservation's confirmation,
 * and the reads the return application makes of an order (bills, violations,
 * vehicle state, a bill's latest collection, the help contacts).
 */
import {
  AssetCenterReturnReviewByOrderModel,
  AssetCentergetInfoBySnModel,
  CarsStatusListModel,
  IllegalsListModel,
  IssueMapModel,
  OrdersListItemModel,
  StationsListItemModel,
  StationsListModel,
  UmsCollectListModel,
} from '@app/models'
import { readBody, readData } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap } from '@app/services/json_codec'
import { pathId } from './api_path'

const http = () => new HttpsClient()

/** The fields of a bill's latest collection that the payment status check reads. */
export interface LastCollection {
  id: number | null
  status: string | null
  settlementMethod: string | null
  wechatTradeScene: string | null
  payGatewayUrl: string | null
}

/** The body of a return or exchange request. */
export interface ReturnRequest {
  images: string[]
  video?: string[]
  illegal_images?: string[]
  battery_images?: string[]
  return_type: 'return' | 'exchange'
  station_id?: number | null
}

export const ReturnsApi = {
  /** One station by its id. */
  async station(id: unknown): Promise<StationsListItemModel> {
    return readData(StationsListItemModel, (await http().get(`stations/${pathId(id)}/`)).data)
  },

  /** A page of stations: by "id", or the return stations nearest to a position. */
  async stations(query: Record<string, unknown>): Promise<StationsListModel> {
    return readBody(StationsListModel, (await http().get('/stations/', query)).data)
  },

  /** The rider has arrived at the station to collect a reserved order's vehicle. */
  async reserveConfirm(orderId: unknown): Promise<void> {
    await http().put(`orders/${pathId(orderId)}/reserve_confirm/`)
  },

  /** The vehicle of a serial number. */
  async assetBySn(sn: string): Promise<AssetCentergetInfoBySnModel> {
    return readData(
      AssetCentergetInfoBySnModel,
      (await http().get('asset_center/get_info_by_sn/', { sn })).data,
    )
  },

  /** The service's check of the return photographs; a refusal fails with its "msg". */
  async returnCheck(
    assetSn: unknown,
    body: { lng: number; lat: number; station_id: number | null; images: string[] },
  ) {
    await http().post(`/asset_center/${pathId(assetSn)}/return_check/`, body)
  },

  /** Files a return (or an exchange) of a vehicle. */
  async returnAsset(assetId: unknown, body: ReturnRequest): Promise<void> {
    await http().post(`/asset_center/${pathId(assetId)}/return/`, body)
  },

  /** The review of an order's earlier return application. */
  async returnReview(orderId: number): Promise<AssetCenterReturnReviewByOrderModel> {
    const answer = await http().get('asset_center/return_review_by_order/', {
      order_id: orderId,
      return_type: 'return',
    })
    return readData(AssetCenterReturnReviewByOrderModel, answer.data)
  },

  async order(orderId: unknown): Promise<OrdersListItemModel> {
    return readData(OrdersListItemModel, (await http().get(`orders/${pathId(orderId)}/`)).data)
  },

  /** An order's bills still to collect. */
  async billsToCollect(orderId: unknown): Promise<UmsCollectListModel> {
    const answer = await http().get(`orders/${pathId(orderId)}/order_bill/`, {
      page_size: 9999,
      status: 'to_collect',
    })
    return readBody(UmsCollectListModel, answer.data)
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

  /** A bill's latest collection: what the payment status check decides by. */
  async lastCollect(billId: unknown): Promise<LastCollection> {
    const body = (await http().get(`order_bill/${pathId(billId)}/collect/last/`)).data
    const data = isJsonMap(body) && isJsonMap(body.data) ? body.data : {}
    const textOf = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : null)
    return {
      id: typeof data.id === 'number' && Number.isInteger(data.id) ? data.id : null,
      status: textOf('status'),
      settlementMethod: textOf('settlement_method'),
      wechatTradeScene: textOf('wechat_trade_scene'),
      payGatewayUrl: textOf('pay_gateway_url'),
    }
  },

  async contactConfig(): Promise<IssueMapModel> {
    return readData(IssueMapModel, (await http().get('saas/tenant/contact_config/')).data)
  },
}
