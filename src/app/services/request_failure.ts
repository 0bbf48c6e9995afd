/**
 * What a failed request came to, read in one place so no controller looks into
 * the HTTP library's errors. The client wrapper has already shown its toast (and
 * signed out on 401) by the time a caller reads this.
 *
 * ```ts
 * try {
 *   await OrdersApi.umsSign(orderId, code)
 * } catch (error) {
 *   const failure = requestFailure(error)
 *   if (failure?.answered && failure.msg === '订单状态不正确') …
 * }
 * ```
 */
import type { AxiosError } from 'axios'
import { decodeJson, isJsonMap, type JsonValue } from './json_codec'

export type RequestFailure =
  /** The service answered with an error status; `msg` is its readable message, if any. */
  | { readonly answered: true; readonly status: number; readonly msg: string | null }
  /** No answer: time-out, no connection, or a request refused before it was sent. */
  | { readonly answered: false }

/** A request the app refused to send (an unusable id in its path); it fails like one without an answer. */
export class RefusedRequestError extends Error {
  override readonly name = 'RefusedRequestError'
}

/** Axios's own test, without bringing the client into every chunk that reads a failure. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  )
}

/** The failure a request's error stands for; null when the error is no request failure at all. */
export function requestFailure(error: unknown): RequestFailure | null {
  if (error instanceof RefusedRequestError) return { answered: false }
  if (!isAxiosError(error)) return null
  const response = error.response
  if (!response) return { answered: false }
  return { answered: true, status: response.status, msg: messageOf(response.data) }
}

/** The "msg" of a failed request's answer, when it has a readable one. */
export function failureMessage(error: unknown): string | null {
  const failure = requestFailure(error)
  return failure?.answered ? failure.msg : null
}

function messageOf(data: unknown): string | null {
  let body: JsonValue
  try {
    body = typeof data === 'string' ? decodeJson(data) : (data as JsonValue)
  } catch {
    return null
  }
  return isJsonMap(body) && typeof body.msg === 'string' ? body.msg : null
}
