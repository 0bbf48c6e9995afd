/** The REST paths of vehicles (the asset centre): bindings and return applications. */
import { AssetCenterBindRecordModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { pathId } from './api_path'

const http = () => new HttpsClient()

export const AssetCenterApi = {
  /** An order's vehicle bindings, one page. */
  async bindRecords(query: {
    page_size: number
    page_num: number
    order_id: unknown
  }): Promise<AssetCenterBindRecordModel> {
    return readBody(AssetCenterBindRecordModel, (await http().get('asset_center/bind_record/', query)).data)
  },

  /** Withdraws a return application. */
  async cancelReturnReview(reviewId: unknown): Promise<void> {
    await http().put(`asset_center/return_review/${pathId(reviewId)}/cancel/`)
  },
}
