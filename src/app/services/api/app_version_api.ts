/** The REST path of the app's versions: how far a published version is compatible. */
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap, type JsonMap } from '@app/services/json_codec'
import { answerData } from './answer_data'

const http = () => new HttpsClient()

export const AppVersionApi = {
  /** The service's record of a published version ("update_level", "min_compatible_version"). */
  async version(versionName: string): Promise<JsonMap> {
    const data = answerData((await http().get('app_version/', { version: versionName })).data)
    if (!isJsonMap(data)) throw new TypeError('The version answer holds no data')
    return data
  },
}
