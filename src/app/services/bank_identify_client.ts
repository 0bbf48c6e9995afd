import axios, { type AxiosInstance } from 'axios'
import { AppConfig } from '@app/config'
import { isJsonMap } from './json_codec'

const TIMEOUT_MS = 15_000

/**
 * The outside bank-identification service, which names the bank of a card from the
 * card's first six digits. A plain client: none of the REST service's headers, no
 * request log.
 */
export class BankIdentifyClient {
  private readonly http: AxiosInstance = axios.create({ timeout: TIMEOUT_MS, responseType: 'json' })

  /** Asks about a card prefix; the answer's body, or a failure when no successful answer came. */
  async lookUp(account: string): Promise<unknown> {
    // The prefix is the rider's typing: it must stay one query value.
    const response = await this.http.get<unknown>(AppConfig.bankIdentifyUrl + encodeURIComponent(account))
    return response.data
  }

  /** The bank's name for a card prefix; null when the answer names none (an empty name names none). */
  async bankName(account: string): Promise<string | null> {
    const body = await this.lookUp(account)
    const name = isJsonMap(body) ? body.bank_name : undefined
    return typeof name === 'string' && name.trim() !== '' ? name : null
  }
}
