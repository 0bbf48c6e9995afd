import { delay, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'
import { currentPhone, getDb, riderByPhone, type DemoRider } from '@demo/db'

/** An address of the REST service. */
export const api = (path: string) => AppConfig.apiBaseUrl + path

export const ok = (data: unknown = null, msg = 'success') => HttpResponse.json({ msg, data })
export const fail = (status: number, msg: string) => HttpResponse.json({ msg, data: null }, { status })

/** Tokens carry the phone number, so a session survives a reload of the demo. */
export function tokenFor(phone: string): string {
  return `demo.${btoa(phone)}.${Math.random().toString(36).slice(2, 10)}`
}

export function riderOf(request: Request): DemoRider | null {
  const auth = request.headers.get('Authorization') ?? ''
  const match = /^Bearer demo\.([A-Za-z0-9+/=]+)\./.exec(auth)
  if (!match) return null
  try {
    return riderByPhone(currentPhone(atob(match[1])))
  } catch {
    return null
  }
}

/** One page of a list envelope, as "page_num" and "page_size" of the query ask for it. */
export function listPage<T>(items: T[], query: URLSearchParams, defaultSize = 10) {
  const pageSize = Number(query.get('page_size') ?? defaultSize)
  const pageNum = Number(query.get('page_num') ?? 1)
  return {
    msg: 'success',
    data: items.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    page_size: pageSize,
    page_num: pageNum,
    total: items.length,
  }
}

export const unauthorized = () => fail(401, '登录已过期，请重新登录')

export async function record(request: Request): Promise<void> {
  let body: unknown = null
  try {
    body = await request.clone().json()
  } catch {
    body = null
  }
  getDb().requests.push({ method: request.method, path: new URL(request.url).pathname, body })
}

/** The object key of a link to the service's bucket, as the service stores it ("return/61/lease_front.jpg"). */
export function objectKeyOf(link: string): string {
  return new URL(link).pathname.slice(1)
}

/** Hands the answer back, late or lost as `getDb().faults` says for this request; the work is done either way. */
export async function deliver(request: Request, answer: Response): Promise<Response> {
  const fault = getDb().faults?.[`${request.method} ${new URL(request.url).pathname}`]
  if (!fault) return answer
  if (fault.delayMs) await delay(fault.delayMs)
  if (fault.cut) {
    fault.cut -= 1
    return HttpResponse.error()
  }
  return answer
}
