/*
 * Serves a rider's bills, the collections opened to pay them and the rider's coupons, all from the
 * shared demo database. Most routes record the request, resolve the rider and the bill, then read
 * or change the stored objects in place. Paying runs in order: posting a collection returns its
 * id, build_pay_url turns that id into payment data, and collect/last reports how it stands. That
 * last read can itself settle a withholding, so a GET may write to the database too.
 */
import { http, HttpResponse } from 'msw'
import { getDb, saveDb, type DemoRider } from '@demo/db'
import { api, deliver, fail, listPage, ok, record, riderOf, unauthorized } from './common'

type Raw = Record<string, unknown>

/** Bills the rider may pay by hand. */
const PAYABLE = new Set(['fail', 'to_collect', 'partial_collected'])
/**
 * Matched exactly against settlement_method; a missing one becomes an empty string and is refused
 * with 400.
 */
const METHODS = new Set(['alipay_tesk', 'alipay', 'wechat'])

/**
 * Route parameters are strings, so the stored id is converted before comparing. Another rider's
 * bill yields undefined, exactly like an unknown id.
 */
function billOf(rider: DemoRider, id: string): Raw | undefined {
  return getDb().bills.find((b) => String(b.id) === id && b.rider_id === rider.id)
}

/**
 * Compares without conversion, so pass the stored bill's own id, not the route's string. Filtering
 * keeps insertion order, which collect/last relies on to find the newest.
 */
function collectsOf(billId: unknown): Raw[] {
  return getDb().billCollects.filter((c) => c.order_bill_id === billId)
}

/**
 * One above the highest id, with 18600 as the floor: no collections gives 18601, a highest of
 * 18605 gives 18606. An id that is not numeric counts as 0, so it cannot turn the maximum into
 * NaN.
 */
function nextCollectId(): number {
  return Math.max(18600, ...getDb().billCollects.map((c) => Number(c.id) || 0)) + 1
}

/**
 * UTC time with the milliseconds dropped and the zone spelled out: a time ending 03:04:05.678Z
 * ends 03:04:05+00:00.
 */
function now(): string {
  return new Date().toISOString().replace(/\.\d+Z$/, '+00:00')
}

/**
 * Reads a clone, leaving the request's own body unread. Malformed JSON, null or a bare value
 * becomes an empty object, so callers can test fields without guarding.
 */
async function body(request: Request): Promise<Raw> {
  try {
    const value: unknown = await request.clone().json()
    return typeof value === 'object' && value !== null ? (value as Raw) : {}
  } catch {
    return {}
  }
}

/** Checks the token and finds the rider's bill; the failure answer otherwise. */
function withBill(rider: DemoRider | null, id: string): Raw | Response {
  // Callers tell the two outcomes apart with instanceof Response, and return the answer as it is.
  if (!rider) return unauthorized()
  return billOf(rider, id) ?? fail(404, '账单不存在')
}

/** The rider's bill coupon of that id, unused, which the bill's amount reaches. */
function usableCoupon(rider: DemoRider, bill: Raw, couponId: unknown): Raw | undefined {
  // The minimum is inclusive and measured against the bill's full pay_amt, not what is left to
  // pay; a coupon without min_amount counts as 0.
  return (getDb().coupons[rider.id] ?? []).find(
    (c) =>
      c.id === couponId &&
      c.status === 'unused' &&
      c.scene === 'order_bill' &&
      Number(bill.pay_amt) >= Number(c.min_amount ?? 0),
  )
}

/**
 * A withholding of a bill of an order made in the demo has gone through by the time the
 * rider checks it: the collection and the bill are collected. True when it changed them.
 */
function withheldByNow(bill: Raw, collect: Raw): boolean {
  const live = getDb().liveOrders ?? []
  // Once collected, a collection fails this test, so repeated checks change nothing more.
  if (collect.status !== 'collecting' || collect.settlement_method !== 'alipay_tesk') return false
  if (!live.includes(Number(bill.order_id))) return false
  const at = now()
  const tradeNo = `2026${String(collect.id)}${String(bill.id)}`
  // Both arguments are the stored objects, so these writes reach the database directly; the caller
  // still has to save when true comes back.
  Object.assign(collect, { status: 'collected', trade_no: tradeNo, updated_at: at })
  Object.assign(bill, { status: 'collected', to_pay_amt: 0, alipay_tesk_trade_no: tradeNo, updated_at: at })
  // Orders are stored as one list per rider, hence the flattening before the search.
  const order = Object.values(getDb().orders)
    .flat()
    .find((o) => o.id === bill.order_id)
  // The next instalment falls due a month after this one.
  if (order) order.collect_remain_days = 30
  return true
}

/**
 * Bills, their collections and bill coupons. Paying opens a collection in "collecting"
 * and puts the bill there too; only the withholding of an order made in the demo
 * completes by itself (otherwise an e2e test changes `__riderTest.db()` to let a
 * payment succeed or fail).
 */
export const billHandlers = [
  http.get(api('orders/:orderId/order_bill/'), async ({ request, params }) => {
    // Recorded before the rider is checked, so refused requests are logged as well.
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const query = new URL(request.url).searchParams
    const status = query.get('status')
    const bills = getDb().bills.filter(
      (b) =>
        String(b.order_id) === params.orderId && b.rider_id === rider.id && (!status || b.status === status),
    )
    return HttpResponse.json(listPage(bills, query, 10))
  }),

  http.get(api('order_bill/:id/'), async ({ request, params }) => {
    await record(request)
    const bill = withBill(riderOf(request), String(params.id))
    return bill instanceof Response ? bill : ok(bill)
  }),

  http.get(api('order_bill/:id/get_pay_amt/'), async ({ request, params }) => {
    await record(request)
    const bill = withBill(riderOf(request), String(params.id))
    if (bill instanceof Response) return bill
    const amount = Number(bill.pay_amt ?? 0)
    // Without to_pay_amt nothing counts as paid. With pay_amt 300 and to_pay_amt 120, paid_amt is
    // 180.
    const toPay = Number(bill.to_pay_amt ?? amount)
    return ok({ to_pay_amt: toPay, paid_amt: amount - toPay })
  }),

  http.get(api('order_bill/:id/collect/last/'), async ({ request, params }) => {
    await record(request)
    const bill = withBill(riderOf(request), String(params.id))
    if (bill instanceof Response) return bill
    const last = collectsOf(bill.id).at(-1)
    if (!last) return ok(null)
    // Settles before the answer is built, so this very response already shows the collected
    // status.
    if (withheldByNow(bill, last)) saveDb()
    const link = last.pay_gateway_url
    // Sample links are kept relative to whatever origin serves the demo.
    return ok(
      typeof link === 'string' ? { ...last, pay_gateway_url: new URL(link, request.url).toString() } : last,
    )
  }),

  http.get(api('order_bill/:id/collect/'), async ({ request, params }) => {
    await record(request)
    const bill = withBill(riderOf(request), String(params.id))
    if (bill instanceof Response) return bill
    const query = new URL(request.url).searchParams
    const status = query.get('status')
    const collects = collectsOf(bill.id).filter((c) => !status || c.status === status)
    return HttpResponse.json(listPage(collects, query, 10))
  }),

  http.post(api('order_bill/:id/collect/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    const bill = withBill(rider, String(params.id))
    // A null rider has already made withBill return a Response, so the cast holds; testing rider
    // again narrows its type for the coupon lookup.
    if (bill instanceof Response || !rider) return bill as Response
    const sent = await body(request)
    const method = String(sent.settlement_method ?? '')
    // Every refusal comes before the first write, so a rejected payment leaves the database
    // unchanged.
    if (!METHODS.has(method)) return fail(400, '不支持的支付方式')
    if (!PAYABLE.has(String(bill.status))) return fail(400, '账单当前状态不可支付')
    let discount = 0
    // Null and absent both mean no coupon. Bills other than rent refuse any coupon.
    if (sent.coupon_id !== undefined && sent.coupon_id !== null) {
      const coupon = bill.bill_type === 'rent' ? usableCoupon(rider, bill, sent.coupon_id) : undefined
      if (!coupon) return fail(400, '优惠券不可用')
      discount = Number(coupon.discount_amount ?? 0)
    }
    const toPay = Number(bill.to_pay_amt ?? bill.pay_amt ?? 0)
    const id = nextCollectId()
    const created = now()
    // A numeric specify_amt is stored as given. Otherwise 300 due less a discount of 50 gives 250,
    // and a discount above the amount due gives 0.
    getDb().billCollects.push({
      id,
      created_at: created,
      updated_at: created,
      order_id: bill.order_id,
      order_bill_id: bill.id,
      order_sn: bill.order_sn,
      bill_name: bill.bill_name,
      bill_type: bill.bill_type,
      rider_name: bill.rider_name,
      sn: `SK${id}`,
      status: 'collecting',
      refund_status: '',
      collect_method: sent.collect_method ?? null,
      settlement_method: method,
      wechat_trade_scene: sent.wechat_trade_scene ?? null,
      pay_amt: typeof sent.specify_amt === 'number' ? sent.specify_amt : Math.max(0, toPay - discount),
      is_coupon: discount > 0,
      coupon_id: sent.coupon_id ?? null,
      pay_amt_discount_amount: discount,
      pay_gateway_url: null,
      trade_no: null,
    })
    // "collecting" is not in PAYABLE, so a second payment is refused until the bill's status
    // changes.
    Object.assign(bill, { status: 'collecting', settlement_method: method, updated_at: created })
    // Saved before delivery, so the collection exists even when the answer is delayed or lost.
    saveDb()
    return deliver(request, ok({ id }))
  }),

  http.post(api('order_bill/:id/build_pay_url/'), async ({ request, params }) => {
    await record(request)
    const bill = withBill(riderOf(request), String(params.id))
    if (bill instanceof Response) return bill
    const sent = await body(request)
    // Searches only this bill's collections, so an id belonging to another bill is answered with
    // 400.
    const collect = collectsOf(bill.id).find((c) => c.id === sent.order_bill_collect_id)
    if (!collect || collect.status !== 'collecting') return fail(400, '支付单不存在或已结束')
    // WeChat gets its parameters as a query string and nothing is stored; other methods get a page
    // link.
    if (collect.settlement_method === 'wechat') {
      const query = new URLSearchParams({
        appid: 'wx5d3c8f1e2a7b9c04',
        partnerid: '1900000109',
        prepayid: `wx${collect.id}0000000000000000`,
        package: 'Sign=WXPay',
        noncestr: `n${collect.id}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: `SIGN${collect.id}`,
      })
      return ok(query.toString())
    }
    // The gateway's page stands on the app's own origin in the demo.
    const link = new URL(`/demo-pay/gateway.html?collect=${collect.id}`, request.url).toString()
    // Kept on the collection so that collect/last can return the same link later.
    collect.pay_gateway_url = link
    saveDb()
    return deliver(request, ok(link))
  }),

  http.get(api('coupon_list/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const query = new URL(request.url).searchParams
    const status = query.get('status')
    const scene = query.get('scene')
    // An absent or empty filter matches everything, and both must hold when given. A rider without
    // coupons gets an empty page.
    const coupons = (getDb().coupons[rider.id] ?? []).filter(
      (c) => (!status || c.status === status) && (!scene || c.scene === scene),
    )
    return HttpResponse.json(listPage(coupons, query, 10))
  }),
]
