import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { AppConfig } from '@app/config'
import { AppUtils } from './app_utils'
import { offerAppSettings } from './check_permission'
import { decodeJson, encodeJson, type JsonValue } from './json_codec'
import { RequestLog, type RequestLogEntry } from './request_log'
import { isAxiosError, requestFailure } from './request_failure'
import { Storage, StorageKeys } from './storage'

export type HttpResponse = AxiosResponse<JsonValue>

const STATUS_TEXTS: Record<number, string> = {
  400: '错误请求',
  401: '未授权，请重新登录',
  403: '拒绝访问',
  404: '请求错误,未找到该资源',
  405: '请求方法未允许',
  408: '请求超时',
  500: '服务器开小差啦',
  501: '网络未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'http版本不支持该请求',
}

/** Base address and path joined, doubled "/" after the scheme collapsed; absolute addresses stay. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path
  const joined = base + path
  const schemeEnd = joined.indexOf('://')
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/')
  return joined.slice(0, schemeEnd + 3) + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/')
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

type LoggedConfig = InternalAxiosRequestConfig & { logEntry?: RequestLogEntry; sentToken?: string | null }

let shared: Promise<AxiosInstance> | null = null

// The HTTP library comes with the first request, so the first screen paints before it is evaluated.
function sharedClient(): Promise<AxiosInstance> {
  shared ??= import('axios').then(
    ({ default: axios }) => createClient(axios),
    (error: unknown) => {
      // Not fetched (no connection on the web): the next request tries again.
      shared = null
      throw error
    },
  )
  return shared
}

function createClient(axios: typeof import('axios').default): AxiosInstance {
  const client = axios.create({
    responseType: 'text',
    // Paths are joined with the base address here (see joinUrl), so only the time-out is the client's.
    timeout: AppConfig.requestTimeoutMs,
    // Keep integers and reals apart and the key order as sent; an undecodable body stays text.
    transformResponse: [
      (data: unknown) => {
        if (typeof data !== 'string' || data === '') return data
        try {
          return decodeJson(data)
        } catch {
          return data
        }
      },
    ],
    transformRequest: [
      (data: unknown, headers) => {
        if (data === undefined || data instanceof FormData) return data
        headers.set('Content-Type', 'application/json; charset=utf-8')
        return encodeJson(data)
      },
    ],
  })
  client.interceptors.request.use((config: LoggedConfig) => {
    // The bearer token goes to the REST service's own origin only.
    const target = originOf(config.url ?? '')
    if (target !== null && target !== originOf(AppConfig.apiBaseUrl)) config.headers.delete('Authorization')
    config.logEntry = RequestLog.start(
      config.method ?? 'get',
      client.getUri(config),
      config.headers.toJSON(),
      config.data,
    )
    return config
  })
  client.interceptors.response.use(
    (response) => {
      const entry = (response.config as LoggedConfig).logEntry
      if (entry) RequestLog.finish(entry, response.status, response.data)
      return response
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const entry = (error.config as LoggedConfig | undefined)?.logEntry
        // The body went through transformResponse: decoded JSON, or the text as it came.
        const body = error.response?.data as JsonValue | undefined
        if (entry) RequestLog.finish(entry, error.response?.status, body, error.message)
      }
      return Promise.reject(error)
    },
  )
  return client
}

/**
 * The one road to the REST service: checks connectivity, sets the headers, sends
 * through the app's shared client and turns a failure into a toast (and a log-out
 * on 401) before failing the caller's request.
 */
export class HttpsClient {
  get(path: string, queryParameters?: Record<string, unknown>): Promise<HttpResponse> {
    return this.send({ method: 'get', url: path, params: queryParameters })
  }

  post(path: string, data?: unknown): Promise<HttpResponse> {
    return this.send({ method: 'post', url: path, data })
  }

  put(path: string, data?: unknown): Promise<HttpResponse> {
    return this.send({ method: 'put', url: path, data })
  }

  /** Deletes the signed-in rider's account. */
  delete(): Promise<HttpResponse> {
    return this.send({ method: 'delete', url: 'riders/delete/' })
  }

  private async send(request: {
    method: string
    url: string
    params?: Record<string, unknown>
    data?: unknown
  }): Promise<HttpResponse> {
    if (request.params !== undefined && (typeof request.params !== 'object' || request.params === null)) {
      throw new TypeError('Query parameters must be a string-keyed map')
    }
    const sentToken = await this._setHeaders()
    const client = await sharedClient()
    try {
      return await client.request<JsonValue>({
        ...request,
        url: joinUrl(AppConfig.apiBaseUrl, request.url),
        sentToken,
      } as LoggedConfig)
    } catch (error) {
      if (isAxiosError(error)) await this._onError(error, sentToken)
      throw error
    }
  }

  /** Prepares the shared headers; gives the token the request goes out with. */
  private async _setHeaders(): Promise<string | null> {
    if ((await AppUtils.checkConnectivity()) === 'not network') {
      AppUtils.dismiss()
      await offerAppSettings('用于请求数据，是否允许访问网络权限', { title: '缺失网络权限' })
      // The headers stay as the previous request left them.
      const auth = (await sharedClient()).defaults.headers.common['Authorization']
      return typeof auth === 'string' ? auth.replace(/^Bearer /, '') : null
    }
    const headers = (await sharedClient()).defaults.headers.common
    headers['Device-Env'] = 'app'
    const token = await Storage.getData(StorageKeys.token)
    if (typeof token === 'string' && token !== '') {
      headers['Authorization'] = `Bearer ${token}`
      return token
    }
    delete headers['Authorization']
    return null
  }

  private async _onError(error: AxiosError, sentToken: string | null): Promise<void> {
    // The message is read as the pages read it, through requestFailure.
    const failure = requestFailure(error)
    if (!failure?.answered) return
    const { status, msg } = failure
    if (msg === null) {
      const text = STATUS_TEXTS[status]
      AppUtils.showToast(text ? `${status} ${text}` : `连接错误${status ?? ''}`)
      return
    }
    AppUtils.showToast(msg)
    if (status === 401) {
      // A 401 for a token that is no longer stored belongs to a log-out that already happened.
      const stored = await Storage.getData(StorageKeys.token)
      const current = typeof stored === 'string' && stored !== '' ? stored : null
      if (current === sentToken) void AppUtils.logOut()
    }
  }
}
