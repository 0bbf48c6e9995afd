import { http, HttpResponse } from 'msw'
import { getDb } from '@demo/db'
import { api, fail, listPage, record, riderOf, unauthorized } from './common'

/**
 * The rider's orders. GET "orders/" filters by "status" and "rental_packages_type" (codes
 * joined by commas) and by "name" (a part of the order number, so one number may find
 * several orders), and pages by "page_num"/"page_size"; the rider 13900000502 gets a 502
 * instead.
 */
export const orderHandlers = [
  http.get(api('orders/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    if (rider.phone === '13900000502') return fail(502, '网关错误')
    const query = new URL(request.url).searchParams
    const listed = (key: string) => query.get(key)?.split(',').filter(Boolean)
    const statuses = listed('status')
    const types = listed('rental_packages_type')
    const name = query.get('name')
    const all = getDb().orders[rider.id] ?? []
    const matching = all.filter(
      (o) =>
        (!statuses || statuses.includes(String(o.status))) &&
        (!types || types.includes(String(o.rental_packages_type))) &&
        (!name || String(o.sn).includes(name)),
    )
    return HttpResponse.json(listPage(matching, query))
  }),
]
