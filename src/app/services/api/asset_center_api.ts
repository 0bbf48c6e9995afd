/**
 * The REST paths of vehicles (the asset centre), and the records their answers are
 * read into.
 */
import { AssetCenterBindRecordModel, AssetCentergetInfoBySnModel, readBody, readData } from '@app/models'
import { HttpsClient } from '@app/services/https_client'
import { pathId } from './api_path'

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
    order_id: unknown
  }): Promise<AssetCenterBindRecordModel> {
    return readBody(AssetCenterBindRecordModel, (await http().get('asset_center/bind_record/', query)).data)
  },

  /** Withdraws a return application. */
  async cancelReturnReview(reviewId: unknown): Promise<void> {
    await http().put(`asset_center/return_review/${pathId(reviewId)}/cancel/`)
  },
}
