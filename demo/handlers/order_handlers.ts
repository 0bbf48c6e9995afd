import { http, HttpResponse } from 'msw'
import { getDb } from '@demo/db'
import { api, fail, listPage, record, riderOf, unauthorized } from './common'

/**
 * The rider's orders. GET "orders/" filters by "status" (codes joined by commas) and
 * pages by "page_num"/"page_size"; the rider 13900000502 gets a 502 instead.
 */
export const orderHandlers = [
  http.get(api('orders/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    if (rider.phone === '13900000502') return fail(502, '网关错误')
    const query = new URL(request.url).searchParams
    const statuses = query.get('status')?.split(',').filter(Boolean)
    const all = getDb().orders[rider.id] ?? []
    const matching = statuses ? all.filter((o) => statuses.includes(String(o.status))) : all
    return HttpResponse.json(listPage(matching, query))
  }),
]
