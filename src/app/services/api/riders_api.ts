/** The REST paths of the rider's record, real-name certification and the deletion of the account. */
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap, type JsonMap } from '@app/services/json_codec'
import { answerData } from './answer_data'

const http = () => new HttpsClient()

export const RidersApi = {
  /** The signed-in rider's record, as the service sends it (it is stored so). */
  async info(): Promise<JsonMap> {
    const data = answerData((await http().get('riders/info/')).data)
    if (!isJsonMap(data)) throw new TypeError('The rider answer holds no record')
    return data
  },

  /** Has the service read both identity-card photographs; what it read (empty when nothing). */
  async uploadIdCard(front: string, back: string): Promise<JsonMap> {
    const data = answerData(
      (await http().put('riders/upload-idcard/', { id_card_front: front, id_card_back: back })).data,
    )
    return isJsonMap(data) ? data : {}
  },

  /** Submits the certification: the emergency contacts and the address. */
  async submitAuth(body: Record<string, unknown>): Promise<void> {
    await http().post('riders/submit-auth/', body)
  },

  /** Withdraws the deletion of the account that is under way. */
  async revokeDelete(): Promise<void> {
    await http().post('riders/revoke-delete/')
  },

  /** Deletes the signed-in rider's account (the client's one DELETE, on "riders/delete/"). */
  async delete(): Promise<void> {
    await http().delete()
  },
}
