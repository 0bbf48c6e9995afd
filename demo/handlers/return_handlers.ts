import { http, HttpResponse } from 'msw'
import { getDb, saveDb, type DemoRider } from '@demo/db'
import { returnReviewAnswer } from '@demo/fixtures/assets'
import { carStatusAnswer, ridingCarStatusAnswer } from '@demo/fixtures/cars_status'
import { catalogueStations } from '@demo/fixtures/catalogue'
import { returnCarPositions, returnStations } from '@demo/fixtures/returns'
import { api, fail, objectKeyOf, ok, record, riderOf, unauthorized } from './common'

type Raw = Record<string, unknown>

/**
 * Returns and pick-up:
 * - "stations/" by "id", or the return stations nearest to "latitude"/"longitude"
 *   (sorted by distance, each with its "distance" in km); "stations/<id>/" one station;
 * - PUT "orders/<id>/reserve_confirm/": a reserved order goes on to authorisation;
 *   order 21005 answers 500 "预约已失效";
 * - "asset_center/<sn>/return_check/": order 5001's vehicle (YD2024000123) is refused
 *   with 400 "照片模糊"; "asset_center/<id>/return/" files the return (order "returning",
 *   review "pending") or an exchange;
 * - the return application's reads: the vehicle state (the order and its violations are
 *   served by the order handlers, its bills and the help contacts by the bill and
 *   after-sales handlers).
 */

const MEDIA_KEYS = ['lease_images', 'lease_video', 'illegal_images', 'battery_images']
const keysOf = (links: unknown) => (Array.isArray(links) ? (links as string[]).map(objectKeyOf) : links)

// Order 5002's rejected application keeps its media as the bucket's object keys, whose
// sample files the fake bucket serves (demo/static/oss-upload/return/61/).
const fixtureReview = (JSON.parse(returnReviewAnswer) as { data: Raw }).data
const sampleReview: Raw = {
  ...fixtureReview,
  ...Object.fromEntries(MEDIA_KEYS.map((key) => [key, keysOf(fixtureReview[key])])),
}

/** The review of an order's return application: a filed one, else order 5002's rejected sample. */
function reviewOf(orderId: number): Raw {
  return getDb().returnReviews?.[orderId] ?? (orderId === 5002 ? sampleReview : { review_status: '' })
}

function ordersOf(rider: DemoRider): Raw[] {
  return getDb().orders[rider.id] ?? []
}

function orderById(rider: DemoRider, id: string | readonly string[] | undefined): Raw | undefined {
  return ordersOf(rider).find((o) => String(o.id) === String(id))
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in km. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
}

const page = (data: unknown[] | null, msg = 'success') =>
  HttpResponse.json({ msg, data, page_size: 10, page_num: 1, total: data?.length ?? 0 })

const sampleStatus: Record<string, Raw> = Object.fromEntries(
  [carStatusAnswer, ridingCarStatusAnswer].map((text) => {
    const state = (JSON.parse(text) as { data: Raw[] }).data[0]
    return [state.lng === 120.1551 ? '860000098765432' : '860000012345678', state]
  }),
)

export const returnHandlers = [
  http.get(api('stations/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const query = new URL(request.url).searchParams
    const id = query.get('id')
    // An order's own station may be one of the catalogue's.
    if (id !== null) return page([...returnStations, ...catalogueStations].filter((s) => String(s.id) === id))
    const lat = Number(query.get('latitude'))
    const lng = Number(query.get('longitude'))
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(400, '缺少位置')
    const near = returnStations
      .filter((s) => s.property === 'return')
      .map((s) => ({
        ...s,
        distance: Math.round(kmBetween(lat, lng, Number(s.latitude), Number(s.longitude)) * 100) / 100,
      }))
      .filter((s) => s.distance <= 50)
      .sort((a, b) => a.distance - b.distance)
    return near.length > 0 ? page(near) : page(null, '暂无可还车站点')
  }),

  http.get(api('stations/:id/'), async ({ request, params }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const station = returnStations.find((s) => String(s.id) === String(params.id))
    return station ? ok(station) : fail(404, '站点不存在')
  }),

  http.put(api('orders/:id/reserve_confirm/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const order = orderById(rider, params.id)
    if (!order || order.id === 21005 || order.status !== 'reserve') return fail(500, '预约已失效')
    order.status = 'to_ums_sms'
    saveDb()
    return ok(null)
  }),

  http.get(api('cars/status/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const gpsNo = new URL(request.url).searchParams.get('gps_no') ?? ''
    const position = returnCarPositions[gpsNo]
    const state = position
      ? { ...sampleStatus['860000012345678'], ...position }
      : (sampleStatus[gpsNo] ?? null)
    return HttpResponse.json({ msg: 'success', data: state ? [state] : [], total: state ? 1 : 0 })
  }),

  http.get(api('asset_center/return_review_by_order/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const id = Number(new URL(request.url).searchParams.get('order_id'))
    return ok(reviewOf(id))
  }),

  http.post(api('asset_center/:sn/return_check/'), async ({ request, params }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const body = (await request.json().catch(() => null)) as Raw | null
    const images = Array.isArray(body?.images) ? (body.images as unknown[]) : []
    if (images.length === 0) return fail(400, '请上传车辆停放照片')
    if (params.sn === 'YD2024000123') return fail(400, '照片模糊')
    return ok(null)
  }),

  http.post(api('asset_center/:id/return/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const body = (await request.json().catch(() => null)) as Raw | null
    const order = ordersOf(rider).find((o) => String(o.asset_id) === String(params.id))
    if (!order || !body) return fail(404, '车辆不存在')
    if (body.return_type === 'return') {
      order.status = 'returning'
      order.return_review_status = 'pending'
      const db = getDb()
      db.returnReviews = {
        ...db.returnReviews,
        [String(order.id)]: {
          review_status: 'pending',
          review_rejected_remark: '',
          review_rejected_items: [],
          lease_images: body.images ?? [],
          lease_video: body.video ?? [],
          illegal_images: body.illegal_images ?? [],
          battery_images: body.battery_images ?? [],
        },
      }
    }
    saveDb()
    return ok(null, body.return_type === 'exchange' ? '换车申请已提交' : '还车申请已提交')
  }),
]
