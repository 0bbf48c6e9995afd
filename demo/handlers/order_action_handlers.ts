/*
 * Serves msw mock answers for a rider's single order, reading and changing the order objects held
 * in the demo database. The handlers record the request first, then resolve the rider, and those
 * that need an order search only that rider's own list, so another rider's order counts as not
 * found. The writes change the found order in place and then call saveDb. Bindings and violations
 * are not looked up in the database but built on each call from fixtures and the order's current
 * fields.
 */
import { http, HttpResponse } from 'msw'
import { getDb, saveDb, type DemoRider } from '@demo/db'
import { bindRecordsAnswer } from '@demo/fixtures/assets'
import { packagesByGoods } from '@demo/fixtures/catalogue'
import { violationsAnswer } from '@demo/fixtures/illegals'
import { samplePackages, shanghaiTime } from '@demo/fixtures/order_samples'
import { returnViolations } from '@demo/fixtures/returns'
import { rentalPackageAnswer, rentalPackagesAnswer } from '@demo/fixtures/rental_packages'
import { api, fail, listPage, ok, record, riderOf, unauthorized } from './common'

/**
 * One order and what hangs on it: the order, its cancel, its contract, the cancel of its
 * return application, its vehicle bindings, its package and its traffic violations.
 * - orders/<id>/cancel/: only orders that are not yet signed; others "订单状态不正确"
 * - orders/<id>/create_contract/: order 17102 has no contract template yet (data "");
 *   others get a link to the stand-in signing page and wait for the signature
 * - asset_center/return_review/<id>/cancel/: an approved review "审核已通过，无法取消"
 * - illegals/: one order's by "order_sn", else all of the rider's; paged by "page_num" and
 *   "page_size", "total" as numeric text. Rider 13917000001 has 23 over four orders.
 */

type RawRecord = Record<string, unknown>

/**
 * A status outside this set is refused with 400. Cancelling sets 'cancel', which is not listed, so
 * a second cancel of the same order is refused too.
 */
const CANCELLABLE = new Set([
  'to_ums_sms',
  'to_ums_sign',
  'to_alipay_sign',
  'to_create_contract',
  'to_sign_contract',
])
/**
 * Ids are held as text because the lookup goes through String(order.id); a numeric entry would
 * never match.
 */
const NO_CONTRACT_TEMPLATE = new Set(['17102'])

/**
 * Parses the text anew on each call, so a caller may change its result without altering later
 * answers.
 */
const dataOf = (answer: string) => (JSON.parse(answer) as { data: unknown }).data

/**
 * Built once when the module loads. The lookup by id takes the first match, so an earlier source
 * wins when two share an id.
 */
const PACKAGES: RawRecord[] = [
  dataOf(rentalPackageAnswer) as RawRecord,
  ...(dataOf(rentalPackagesAnswer) as RawRecord[]),
  ...samplePackages,
  // Those of orders made in the demo's catalogue.
  ...(Object.values(packagesByGoods).flat() as RawRecord[]),
]

function ordersOf(rider: DemoRider): RawRecord[] {
  // A rider with no entry gets an empty list, so callers need no null check.
  return getDb().orders[rider.id] ?? []
}

function orderOf(rider: DemoRider, id: unknown): RawRecord | undefined {
  // Path and query ids arrive as text while stored ids may be numbers, so both sides become
  // strings: 17102 matches "17102". An absent query parameter arrives as null, becomes "null" and
  // matches no numeric id.
  return ordersOf(rider).find((o) => String(o.id) === String(id))
}

/** A binding as the service keeps it for a bound order. */
function bindingOf(order: RawRecord): RawRecord {
  const template = (dataOf(bindRecordsAnswer) as RawRecord[])[0]
  // The template is spread first so that the order's fields override it; whatever is not listed
  // keeps the fixture's value. A finished order's last update stands in for its return time.
  return {
    ...template,
    id: order.id,
    order_id: order.id,
    contract_oss_url: order.contract_oss_url,
    rider_id: order.rider_id,
    asset_center_sn: order.asset_sn,
    car_no: order.car_no,
    gps_no: order.gps_no,
    order_sn: order.sn,
    bind_at: order.created_at,
    return_at: order.status === 'finished' ? order.updated_at : null,
    goods_name: order.goods_name,
    rental_packages_name: order.rental_packages_name,
  }
}

function bindingsOf(order: RawRecord): RawRecord[] {
  // This order answers with the fixture's records unchanged instead of a derived one.
  if (order.id === 5001) return dataOf(bindRecordsAnswer) as RawRecord[]
  // An empty or null asset_sn means no vehicle is bound yet, which gives an empty list.
  return order.asset_sn ? [bindingOf(order)] : []
}

// Rider 13917000001's violations (id, time, status), by order: 23 in all, three pages.
const SAMPLE_VIOLATIONS: Record<number, [number, string, string][]> = {
  17013: [
    [17001, '2026-12-20T08:31:00+08:00', 'pending'],
    [17002, '2026-12-02T19:05:00+08:00', 'processed'],
  ],
  17015: [
    [17004, '2026-12-27T07:48:00+08:00', 'pending'],
    [17005, '2026-12-26T18:12:00+08:00', 'pending'],
    [17006, '2026-12-24T12:03:00+08:00', 'processed'],
    [17007, '2026-12-23T08:40:00+08:00', 'processed'],
    [17008, '2026-12-22T17:55:00+08:00', 'processed'],
    [17009, '2026-12-21T09:26:00+08:00', 'processed'],
    [17010, '2026-12-19T20:14:00+08:00', 'processed'],
    [17011, '2026-12-18T11:37:00+08:00', 'processed'],
  ],
  17016: [[17003, '2026-11-18T12:40:00+08:00', 'pending']],
  17017: [
    [17012, '2026-11-29T18:21:00+08:00', 'processed'],
    [17013, '2026-11-27T08:05:00+08:00', 'processed'],
    [17014, '2026-11-25T12:48:00+08:00', 'processed'],
    [17015, '2026-11-22T19:30:00+08:00', 'processed'],
    [17016, '2026-11-20T07:59:00+08:00', 'processed'],
    [17017, '2026-11-16T13:16:00+08:00', 'processed'],
    [17018, '2026-11-13T18:44:00+08:00', 'processed'],
    [17019, '2026-11-10T08:27:00+08:00', 'processed'],
    [17020, '2026-11-07T21:02:00+08:00', 'processed'],
    [17021, '2026-11-05T12:10:00+08:00', 'processed'],
    [17022, '2026-11-03T17:36:00+08:00', 'processed'],
    [17023, '2026-11-01T09:08:00+08:00', 'processed'],
  ],
}

/** A violation on the rider's order, the rider named as the party. */
function violation(rider: DemoRider, order: RawRecord, [id, illegalAt, status]: [number, string, string]) {
  const template = (dataOf(violationsAnswer) as RawRecord[])[0]
  return {
    ...template,
    id,
    created_at: illegalAt,
    updated_at: illegalAt,
    order_id: order.id,
    order_sn: order.sn,
    station_id: order.station_id,
    station_name: order.station_name,
    car_no: order.car_no,
    user_name: rider.name,
    user_phone: rider.phone,
    user_id_car: rider.id_card_no,
    illegal_at: illegalAt,
    status,
    send_sms_at: { Time: '0001-01-01T00:00:00Z', Valid: false },
  }
}

/**
 * Gathers violations order by order, so the result follows the rider's order list and is not
 * sorted by time. An order may draw on several sources at once, and one found in none of them adds
 * nothing.
 */
function violationsOf(rider: DemoRider): RawRecord[] {
  const found: RawRecord[] = []
  for (const order of ordersOf(rider)) {
    if (order.id === 5001) found.push(...(dataOf(violationsAnswer) as RawRecord[]))
    found.push(...(returnViolations[String(order.sn)] ?? []))
    for (const sample of SAMPLE_VIOLATIONS[Number(order.id)] ?? [])
      found.push(violation(rider, order, sample))
  }
  return found
}

const page = (items: RawRecord[], query: URLSearchParams) => HttpResponse.json(listPage(items, query))

export const orderActionHandlers = [
  http.get(api('orders/:id/'), async ({ request, params }) => {
    // Recording comes before the rider check, so refused calls are recorded as well.
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const order = orderOf(rider, params.id)
    return order ? ok(order) : fail(404, '订单不存在')
  }),

  http.put(api('orders/:id/cancel/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const order = orderOf(rider, params.id)
    if (!order) return fail(404, '订单不存在')
    if (!CANCELLABLE.has(String(order.status))) return fail(400, '订单状态不正确')
    // Taken once so that cancel_at and updated_at are identical.
    const now = shanghaiTime(new Date())
    Object.assign(order, { status: 'cancel', cancel_at: now, cancel_person: rider.name, updated_at: now })
    saveDb()
    return ok(null, '取消成功')
  }),

  http.post(api('orders/:id/create_contract/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const order = orderOf(rider, params.id)
    if (!order) return fail(404, '订单不存在')
    // Success moves the order to 'to_sign_contract', so asking again gets 400 rather than a second
    // contract.
    if (order.status !== 'to_create_contract') return fail(400, '订单状态不正确')
    // Returns before anything changes: the order keeps its status and the same call can be
    // repeated.
    if (NO_CONTRACT_TEMPLATE.has(String(order.id))) return ok('')
    // The stand-in signing page, on the app's own origin as the demo serves it.
    const signUrl = new URL(`/esign/contract.html?contract_id=HT${String(order.id)}`, request.url).toString()
    // The stored contract_id must equal the one in the link, since signing finds the order by it:
    // order 17013 gets HT17013 in both. The signed callback advances an order only from
    // 'to_sign_contract'.
    Object.assign(order, {
      status: 'to_sign_contract',
      contract_id: `HT${String(order.id)}`,
      contract_sign_url: signUrl,
    })
    saveDb()
    return ok(signUrl)
  }),

  http.put(api('asset_center/return_review/:id/cancel/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    // The path carries the review's id, not the order's. Cancelling clears that id, so repeating
    // the call ends in 404.
    const order = ordersOf(rider).find((o) => String(o.return_review_id) === String(params.id))
    if (!order) return fail(404, '退车申请不存在')
    if (order.return_review_status === 'approved') return fail(400, '审核已通过，无法取消')
    // Only a 'returning' order goes back to 'leasing'; any other status is kept.
    Object.assign(order, {
      return_review_status: '',
      return_review_id: null,
      status: order.status === 'returning' ? 'leasing' : order.status,
    })
    saveDb()
    return ok(null, '取消成功')
  }),

  http.get(api('asset_center/bind_record/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const query = new URL(request.url).searchParams
    const order = orderOf(rider, query.get('order_id'))
    // An unknown or absent order gives an empty page here, not a 404.
    return page(order ? bindingsOf(order) : [], query)
  }),

  http.get(api('rental_packages/:id'), async ({ request, params }) => {
    await record(request)
    // A known rider is required, but packages are not tied to one, so any rider may read any
    // package.
    if (!riderOf(request)) return unauthorized()
    const found = PACKAGES.find((p) => String(p.id) === String(params.id))
    return found ? ok(found) : fail(404, '套餐不存在')
  }),

  http.get(api('illegals/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const query = new URL(request.url).searchParams
    const sn = query.get('order_sn')
    const all = violationsOf(rider)
    // A missing or empty order_sn leaves the list unfiltered. Filtering comes before paging, so
    // the total counts all matches and not just the page returned.
    const found = sn ? all.filter((v) => v.order_sn === sn) : all
    // This list's total comes as numeric text.
    return HttpResponse.json({ ...listPage(found, query), total: String(found.length) })
  }),
]
