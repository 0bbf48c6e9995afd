/** The REST paths of rental packages. */
import { RentalPackagesItemModel } from '@app/models'
import { readData } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { pathId, type RecordId } from './api_path'

const http = () => new HttpsClient()

export const RentalPackagesApi = {
  /** One package; the service's path has no closing "/". */
  async detail(id: RecordId): Promise<RentalPackagesItemModel> {
    return readData(RentalPackagesItemModel, (await http().get(`rental_packages/${pathId(id)}`)).data)
  },
}
