/**
 * Ids from outside (route arguments, scanned codes) enter a REST path here and
 * nowhere else, each as one encoded segment.
 *
 * ```ts
 * const path = `orders/${pathId(orderId)}/ums_sign/`   // "1/x" → "orders/1%2Fx/ums_sign/"
 * ```
 *
 * "." and ".." survive percent-encoding and would walk the path elsewhere, and an
 * empty id would drop a segment: such an id is refused and the request fails as
 * one without an answer, with nothing sent.
 */
import { RefusedRequestError } from '@app/services/request_failure'

/** An id as a record holds it: an integer, or null when the answer had none (nothing is sent). */
export type RecordId = number | null

/** An id that a scanned code may also give as text ("12", "12.0"). */
export type CodeId = RecordId | string

export function pathId(id: CodeId): string {
  const text = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : ''
  if (text === '' || text === '.' || text === '..')
    throw new RefusedRequestError(`Unusable id in a path: "${text}"`)
  return encodeURIComponent(text)
}
