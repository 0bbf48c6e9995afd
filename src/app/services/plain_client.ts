import type { AxiosInstance } from 'axios'
import { AppConfig } from '@app/config'
import { decodeJson, encodeJson } from './json_codec'

/**
 * A client made for one request to a host other than the REST service: no base
 * address, none of the app's headers and no request log. JSON bodies are read and
 * written like the REST service's (integers and reals kept apart, key order kept);
 * a body that is not JSON fails the request.
 */
export async function plainJsonClient(): Promise<AxiosInstance> {
  // The HTTP library is fetched on first use, not with the first screen.
  const { default: axios } = await import('axios')
  return axios.create({
    responseType: 'text',
    // A service that never answers must not leave a caller waiting for ever.
    timeout: AppConfig.requestTimeoutMs,
    transformResponse: [
      (data: unknown) => (typeof data === 'string' && data !== '' ? decodeJson(data) : null),
    ],
    transformRequest: [
      (data: unknown, headers) => {
        if (data === undefined) return data
        headers.set('Content-Type', 'application/json; charset=utf-8')
        return encodeJson(data)
      },
    ],
  })
}

/** The address with its query, keys in the given order and every key and value percent-encoded. */
export function withQuery(url: string, query: [string, string][]): string {
  const text = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return text === '' ? url : `${url}?${text}`
}

/**
 * The bytes at an address of another host (a PDF, a picture), fetched with none of
 * the app's headers or token; a failed or timed-out download fails the caller.
 *
 * ```ts
 * const bytes = await downloadBytes(AppConfig.staticWebHost + '/x.png', { timeoutMs: 10_000 })
 * ```
 */
export async function downloadBytes(url: string, options: { timeoutMs?: number } = {}): Promise<Uint8Array> {
  const { default: axios } = await import('axios')
  const { data } = await axios
    .create({ timeout: options.timeoutMs ?? AppConfig.requestTimeoutMs })
    .get<ArrayBuffer>(url, { responseType: 'arraybuffer' })
  return new Uint8Array(data)
}
