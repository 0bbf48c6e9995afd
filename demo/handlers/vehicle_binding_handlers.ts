import { http } from 'msw'
import { getDb, saveDb } from '@demo/db'
import { assetsBoundElsewhere, bindingAssets } from '@demo/fixtures/vehicle_binding'
import { returnAssets } from '@demo/fixtures/returns'
import { catalogueAssets } from '@demo/fixtures/catalogue'
import { api, fail, ok, record, riderOf, unauthorized } from './common'

const WAITING = ['to_bind_asset', 'to_bind_sale_asset']

const assetById = (id: unknown) => [...bindingAssets, ...catalogueAssets].find((a) => a.id === id)

/** Whether another order than `orderId` already holds the vehicle. */
function boundElsewhere(assetId: number, orderId: number): boolean {
  if (assetsBoundElsewhere.includes(assetId)) return true
  return Object.values(getDb().orders).some((orders) =>
    orders.some((o) => o.asset_id === assetId && o.id !== orderId),
  )
}

/**
 * Vehicle lookup by code and the binding of a vehicle to an order (pre-check with
 * "is_check" true, the binding itself with false). Refusals: an unknown code, an
 * order that is not the rider's or not waiting for a vehicle, a vehicle bound to
 * another order, a binding without authorisation photographs.
 */
export const vehicleBindingHandlers = [
  http.get(api('asset_center/get_info_by_sn/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const sn = new URL(request.url).searchParams.get('sn')
    // The return pages look up the vehicles of their own sample orders here too.
    const asset = [...bindingAssets, ...catalogueAssets, ...returnAssets].find((a) => a.sn === sn)
    return asset ? ok(asset) : fail(400, '未找到该编码对应的车辆')
  }),

  http.post(api('orders/:id/bing_asset/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const body = (await request.json().catch(() => null)) as {
      asset_id?: unknown
      authorized_images?: unknown
      is_check?: unknown
    } | null
    const orderId = Number(params.id)
    const order = (getDb().orders[rider.id] ?? []).find((o) => o.id === orderId)
    if (!order) return fail(404, '订单不存在')
    if (!WAITING.includes(String(order.status))) return fail(400, '订单状态不正确')
    const asset = assetById(body?.asset_id)
    if (!asset) return fail(400, '请选择要绑定的车辆')
    if (boundElsewhere(asset.id as number, orderId)) return fail(400, '车辆已绑定其他订单')
    if (body?.is_check === true) return ok(null, '车辆可以绑定')
    const images = body?.authorized_images
    if (!Array.isArray(images) || images.length === 0 || !images.every((i) => typeof i === 'string'))
      return fail(400, '请上传用户授权照片')
    Object.assign(order, {
      asset_id: asset.id,
      asset_sn: asset.sn,
      car_no: asset.car_no,
      frame_no: asset.frame_no,
      gps_no: asset.gps_no,
      authorized_images: images,
      status: order.status === 'to_bind_sale_asset' ? 'sold' : 'leasing',
      start_at: new Date().toISOString(),
    })
    saveDb()
    return ok(null, '绑定成功')
  }),
]
