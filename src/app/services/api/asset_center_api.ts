/**
 * The REST paths of vehicles (the asset centre): the lookup by code, and the return
 * check, filing and review, the bindings of an order. Ids go through `pathId`.
 */
import {
  AssetCenterBindRecordModel,
  AssetCenterReturnReviewByOrderModel,
  AssetCentergetInfoBySnModel,
  readBody,
  readData,
} from '@app/models'
import { HttpsClient } from '@app/services/https_client'
import { pathId, type RecordId } from './api_path'

/** The body of a return or exchange request. */
export interface ReturnRequest {
  images: string[]
  video?: string[]
  illegal_images?: string[]
  battery_images?: string[]
  return_type: 'return' | 'exchange'
  station_id?: number | null
}

const http = () => new HttpsClient()

export const AssetCenterApi = {
  /** The vehicle of a code; the code goes as the one query value "sn", exactly as given. */
  async getInfoBySn(sn: string): Promise<AssetCentergetInfoBySnModel> {
    return readData(
      AssetCentergetInfoBySnModel,
      (await http().get('asset_center/get_info_by_sn/', { sn })).data,
    )
  },

  /** An order's vehicle bindings, one page. */
  async bindRecords(query: {
    page_size: number
    page_num: number
    order_id: RecordId
  }): Promise<AssetCenterBindRecordModel> {
    return readBody(AssetCenterBindRecordModel, (await http().get('asset_center/bind_record/', query)).data)
  },

  /** Withdraws a return application. */
  async cancelReturnReview(reviewId: RecordId): Promise<void> {
    await http().put(`asset_center/return_review/${pathId(reviewId)}/cancel/`)
  },

  /** The service's check of the return photographs; a refusal fails with its "msg". */
  async returnCheck(
    assetSn: string | null,
    body: { lng: number; lat: number; station_id: number | null; images: string[] },
  ): Promise<void> {
    await http().post(`/asset_center/${pathId(assetSn)}/return_check/`, body)
  },

  /** Files a return (or an exchange) of a vehicle. */
  async returnAsset(assetId: RecordId, body: ReturnRequest): Promise<void> {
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
}
