/** The REST paths of the rider's account: SMS codes, sign-in and the change of phone number. */
import { HttpsClient } from '@app/services/https_client'
import { isJsonMap } from '@app/services/json_codec'

const http = () => new HttpsClient()

export const AccountsApi = {
  /** Asks for a sign-in or change-of-number code; the body says for what, by SMS or voice. */
  async sendSmsCode(body: Record<string, unknown>): Promise<void> {
    await http().post('sms/', body)
  },

  /** Signs in; gives the answer's token, null when it holds none. */
  async login(body: Record<string, unknown>): Promise<string | null> {
    const answer = (await http().post('accounts/login/', body)).data
    const token = isJsonMap(answer) ? answer.token : undefined
    return typeof token === 'string' ? token : null
  },

  /** Moves the account to a new phone number, confirmed by the code sent to it. */
  async updatePhone(phone: string, smsCode: string): Promise<void> {
    await http().post('accounts/update-phone/', { phone, sms_code: smsCode })
  },
}
