import { AssetCentergetInfoBySnModel, readData } from '@app/models'
import { HttpsClient } from '@app/services/https_client'

/** The body of a binding: the pre-check sends `is_check` true and empty picture lists. */
export type BingAssetBody =
  | { asset_id: number | null; authorized_images: []; lease_images: []; is_check: true }
  | { asset_id: number | null; authorized_images: string[]; is_check: false }

/** The REST calls of binding a vehicle to an order. */
export class VehiclesBindApi {
  private readonly http = new HttpsClient()

  /** The vehicle of a code; the code goes as the one query value "sn", exactly as given. */
  async getInfoBySn(sn: string): Promise<AssetCentergetInfoBySnModel> {
    const body = (await this.http.get('asset_center/get_info_by_sn/', { sn })).data
    return readData(AssetCentergetInfoBySnModel, body)
  }

  /** Pre-checks or makes the binding; a successful status is the answer. */
  async bingAsset(orderId: unknown, body: BingAssetBody): Promise<void> {
    await this.http.post(`orders/${encodeURIComponent(String(orderId))}/bing_asset/`, body)
  }
}
