/** The REST paths of the object storage: upload credentials and signed read links. */
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap, type JsonMap } from '@app/services/json_codec'
import { answerData } from './answer_data'

const http = () => new HttpsClient()

export const OssApi = {
  /** Credentials for a form upload into the bucket, as the service sends them (they are cached so). */
  async accessToken(): Promise<JsonMap> {
    const data = answerData((await http().get('oss/access_token/')).data)
    if (!isJsonMap(data)) throw new TypeError('The credentials answer holds no credentials')
    return data
  },

  /** A signed, time-limited read link of a stored object; an answer without one fails. */
  async signUrl(url: string): Promise<string> {
    const data = answerData((await http().get('oss/sign_url/', { url })).data)
    if (typeof data !== 'string') throw new TypeError('The signing answer holds no link')
    return data
  },
}
