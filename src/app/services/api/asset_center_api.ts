/**
 * The REST paths of vehicles (the asset centre), and the records their answers are
 * read into.
 */
import { AssetCentergetInfoBySnModel, readData } from '@app/models'
import { HttpsClient } from '@app/services/https_client'

export const AssetCenterApi = {
  /** The vehicle of a code; the code goes as the one query value "sn", exactly as given. */
  async getInfoBySn(sn: string): Promise<AssetCentergetInfoBySnModel> {
    return readData(
      AssetCentergetInfoBySnModel,
      (await new HttpsClient().get('asset_center/get_info_by_sn/', { sn })).data,
    )
  },
}
