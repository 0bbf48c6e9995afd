import { http, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'
import { getDb, saveDb, type DemoRider } from '@demo/db'
import {
  catalogueGoods,
  catalogueStations,
  goodsByStation,
  packagesByGoods,
  SOLD_OUT_MESSAGE,
  SOLD_OUT_PACKAGE,
} from '@demo/fixtures/catalogue'
import { stationAnswer } from '@demo/fixtures/stations'
import { api, deliver, fail, listPage, ok, record, riderOf, unauthorized } from './common'

type Raw = Record<string, unknown>

const mainStation = (JSON.parse(stationAnswer) as { data: Raw }).data
const stations: Raw[] = [mainStation, ...catalogueStations]

/** A bucket path as an absolute address the page can load (the demo serves the bucket itself). */
function bucketLink(path: string, request: Request): string {
  return new URL(`${AppConfig.publicBucketUrl}/${path}`, request.url).href
}

function withLinks(goods: Raw, request: Request): Raw {
  const links = (goods.signed_images as string[]).map((p) => bucketLink(p, request))
  return { ...goods, signed_images: links }
}

function nextOrderId(): number {
  const ids = Object.values(getDb().orders)
    .flat()
    .map((o) => Number(o.id))
    .filter((id) => id >= 15800 && id <= 15999)
  return Math.max(15799, ...ids) + 1
}

/** The insurance price by the station's rule: its own price when it sets one, else the package's fee. */
function insuranceAmount(stationRow: Raw, pkg: Raw): number {
  if (stationRow.insurance_pay_type === 'customize') return Number(stationRow.insurance_pay_amount ?? 0)
  return Number(pkg.insurance_fee ?? 0)
}

function newOrder(id: number, rider: DemoRider, pkg: Raw, stationRow: Raw, body: Raw, discount: number): Raw {
  const daily = pkg.rental_packages_type === 'daily'
  const prepay = body.payment_method === 'prepayment'
  const now = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19) + '+08:00'
  return {
    id,
    created_at: now,
    updated_at: now,
    deleted_at: null,
    company_id: 3,
    tenant_id: 1,
    area_id: stationRow.area_id,
    station_id: stationRow.id,
    rider_id: rider.id,
    goods_id: pkg.goods_id,
    coupon_id: body.coupon_id,
    sn: `ZL${now.slice(0, 10).replaceAll('-', '')}${id}`,
    rider_name: rider.name,
    rider_phone: rider.phone,
    station_name: stationRow.name,
    company_name: '杭州骑迹科技有限公司',
    tenant_name: '凯沃出行',
    rental_packages_id: pkg.id,
    rental_packages_type: pkg.rental_packages_type,
    rental_packages_name: pkg.name,
    goods_name: pkg.goods_name,
    goods_brand_name: pkg.goods_brand_name,
    // A rider authorised for e-signing picks the vehicle up first; others authorise first.
    status: rider.zhi_xin_open_id ? 'reserve' : 'to_alipay_sign',
    is_paid: false,
    is_overdue: false,
    payment_method: body.payment_method,
    commission_category: pkg.commission_category,
    rent_day: body.rent_day,
    rent_month: pkg.rent_month,
    rent_type: pkg.rent_type,
    rent_list: daily ? [] : prepay ? pkg.rent_list_prepay : pkg.rent_list_postpay,
    rent_list_daily: daily ? (prepay ? pkg.rent_list_daily_prepay : pkg.rent_list_daily_postpay) : [],
    order_fee: pkg.order_fee,
    license_fee: pkg.license_fee,
    battery_fee: pkg.battery_fee,
    // The station's rule, as the confirmation showed it; only "prepayment" is paid with the first bill.
    insurance_fee: body.is_buy_insurance === true ? insuranceAmount(stationRow, pkg) : 0,
    insurance_fee_pay_method: stationRow.insurance_pay_method ?? '',
    discount_amount: discount,
    deposit: pkg.deposit,
    deposit_type: pkg.deposit_type,
    channel: 'app',
  }
}

/**
 * The catalogue and ordering: a station's goods, a product and its packages, a station
 * and the creation of an order (which spends its coupon).
 * - POST "orders/" with package 15207 → 400 "该套餐车辆库存不足，请选择其他套餐"
 * - an unknown station, goods item or package → 404; a coupon that is not the rider's,
 *   not unused or not for orders → 400
 */
export const catalogueHandlers = [
  http.get(api('goods/info/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const query = new URL(request.url).searchParams
    const all = goodsByStation[Number(query.get('station_id'))] ?? []
    return HttpResponse.json(
      listPage(
        all.map((g) => withLinks(g, request)),
        query,
      ),
    )
  }),

  http.get(api('goods/:id/'), async ({ request, params }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const goods = catalogueGoods.find((g) => String(g.id) === params.id)
    if (!goods) return fail(404, '商品不存在')
    const { signed_images: pictures, ...rest } = withLinks(goods, request)
    // The detail carries unsigned links; the app signs each one.
    return ok({
      ...rest,
      signed_images: pictures,
      rental_packages_count: packagesByGoods[goods.id as number]?.length ?? 0,
    })
  }),

  http.get(api('stations/:id/'), async ({ request, params }) => {
    const found = stations.find((s) => String(s.id) === params.id)
    // Other stations are the return handlers' to answer.
    if (!found) return undefined
    await record(request)
    return riderOf(request) ? ok(found) : unauthorized()
  }),

  http.get(api('rental_packages/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const query = new URL(request.url).searchParams
    const goodsId = Number(query.get('goods_id'))
    const packages = getDb().rentalPackages?.[goodsId] ?? packagesByGoods[goodsId] ?? []
    return HttpResponse.json(listPage(packages, query))
  }),

  http.post(api('orders/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const body = (await request.json()) as Raw
    const pkg = Object.values(packagesByGoods)
      .flat()
      .find((p) => p.id === body.rental_packages_id)
    if (!pkg) return fail(404, '套餐不存在')
    if (pkg.id === SOLD_OUT_PACKAGE) return fail(400, SOLD_OUT_MESSAGE)
    const stationRow = stations.find((s) => s.id === body.station_id)
    if (!stationRow) return fail(404, '站点不存在')
    let discount = 0
    if (body.coupon_id !== null) {
      const usable = (getDb().coupons[rider.id] ?? []).find(
        (c) => c.id === body.coupon_id && c.status === 'unused' && c.scene === 'order',
      )
      if (!usable) return fail(400, '优惠券不可用')
      usable.status = 'used'
      discount = Number(usable.discount_amount ?? 0)
    }
    const order = newOrder(nextOrderId(), rider, pkg, stationRow, body, discount)
    const db = getDb()
    db.orders[rider.id] = [order, ...(db.orders[rider.id] ?? [])]
    db.liveOrders = [...(db.liveOrders ?? []), order.id as number]
    saveDb()
    return deliver(request, ok(order))
  }),
]
