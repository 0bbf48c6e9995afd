/** The REST paths of WeChat: sign-in by its code, binding it to the rider, the official account. */
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap, type JsonMap } from '@app/services/json_codec'
import { answerData } from './answer_data'

const http = () => new HttpsClient()

export const WeChatApi = {
  /** Whether the WeChat account of an authorisation code is bound to a rider (empty when the answer says nothing). */
  async isBind(code: string): Promise<JsonMap> {
    const data = answerData((await http().get('weixin/is_bind/', { code, user_type: 'app' })).data)
    return isJsonMap(data) ? data : {}
  },

  /** Binds the WeChat account of an authorisation code to the signed-in rider. */
  async bindCode(code: string): Promise<void> {
    await http().put('weixin/bind_code/', { code })
  },

  /** Whether the rider follows the service's official account. */
  async isSubscribe(): Promise<boolean> {
    const data = answerData((await http().get('weixin/is_subscribe/')).data)
    return isJsonMap(data) && data.is_subscribe === true
  },
}
