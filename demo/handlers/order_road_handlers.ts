import { http } from 'msw'
import { contractKey, orderOfContract } from '@demo/contracts'
import { getDb, saveDb, type DemoRider } from '@demo/db'
import { shanghaiTime } from '@demo/fixtures/order_samples'
import { api, fail, ok, record, riderOf, unauthorized } from './common'

type Raw = Record<string, unknown>

/**
 * What the outside services report back to the REST service while a rider takes an order
 * along its road; with them the orders made in the demo's catalogue move on as the rider
 * acts, without a hand-set state in between:
 * - the payment app's mini-program, once the rider authorised the withholding: the rider
 *   is authorised for e-signing and the order waits for its contract;
 * - the signing service, once a contract is signed: the order waits for its vehicle and
 *   its first instalment is billed.
 * The binding (vehicle bound, leasing), the withholding of a bill and the return
 * application are the bill, binding and return handlers'.
 */

const AWAITING_AUTHORISATION = new Set(['to_alipay_sign', 'to_ums_sms', 'to_ums_sign'])

function shanghaiDate(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
}

function nextBillId(): number {
  return Math.max(15900, ...getDb().bills.map((b) => Number(b.id) || 0)) + 1
}

const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : [])

/** The price of one day: the first tier that holds the rental days, else the first tier. */
function dailyRent(order: Raw): number {
  const days = Number(order.rent_day ?? 1)
  const tiers = Array.isArray(order.rent_list_daily) ? (order.rent_list_daily as Raw[]) : []
  const tier = tiers.find((t) => Number(t.from_date) <= days && days <= Number(t.to_date)) ?? tiers[0]
  return Number(tier?.rent ?? 0)
}

/**
 * The first instalment of a signed order: what its confirmation showed as "当前实付" —
 * the first period's rent when paid in advance, the order fee, the insurance when the
 * station takes it up front, a freely package's plate and battery fees, less the coupon.
 */
function firstBill(order: Raw): Raw {
  const prepay = order.payment_method === 'prepayment'
  const freely = order.rental_packages_type === 'freely'
  const category = String(order.commission_category ?? '')
  const rent = !prepay
    ? 0
    : order.rental_packages_type === 'daily'
      ? Number(order.rent_day ?? 1) * dailyRent(order)
      : (numbers(order.rent_list)[0] ?? 0)
  const orderFee = Number(order.order_fee ?? 0)
  const insurance = order.insurance_fee_pay_method === 'prepayment' ? Number(order.insurance_fee ?? 0) : 0
  const license =
    freely && ['car_battery', 'car_frame'].includes(category) ? Number(order.license_fee ?? 0) : 0
  const battery = freely && ['car_battery', 'battery'].includes(category) ? Number(order.battery_fee ?? 0) : 0
  const discount = Number(order.discount_amount ?? 0)
  const amount = rent + orderFee + insurance + license + battery - discount
  return {
    id: nextBillId(),
    status: 'to_collect',
    bill_type: 'rent',
    order_id: order.id,
    order_sn: order.sn,
    rider_id: order.rider_id,
    rider_name: order.rider_name,
    bill_name: '第1期租金',
    period_number: 1,
    pay_date: shanghaiDate(),
    pay_amt: amount,
    to_pay_amt: amount,
    pay_amt_rent: rent,
    pay_amt_order_fee: orderFee,
    pay_amt_license_fee: license,
    pay_amt_battery_fee: battery,
    pay_amt_insurance_fee: insurance,
    pay_amt_discount_amount: discount,
    settlement_method: null,
    trade_no: `TR${String(order.sn)}01`,
    rental_packages_type: order.rental_packages_type,
    rental_packages_name: order.rental_packages_name,
    goods_name: order.goods_name,
  }
}

function orderOf(rider: DemoRider, id: unknown): Raw | undefined {
  return (getDb().orders[rider.id] ?? []).find((o) => String(o.id) === String(id))
}

export const orderRoadHandlers = [
  http.post(api('orders/:id/alipay_sign/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const order = orderOf(rider, params.id)
    if (!order) return fail(404, '订单不存在')
    if (!AWAITING_AUTHORISATION.has(String(order.status))) return fail(400, '订单状态不正确')
    rider.zhi_xin_open_id = `zx_${rider.id}`
    order.status = 'to_create_contract'
    order.updated_at = new Date().toISOString()
    saveDb()
    return ok(null, '授权成功')
  }),

  // The signing service sits on the app's own origin in the demo, as its page does.
  http.post('/esign/signed/', async ({ request }) => {
    await record(request)
    const body = (await request.json().catch(() => null)) as { contract_id?: unknown } | null
    const contract = typeof body?.contract_id === 'string' ? body.contract_id : ''
    if (contract === '') return fail(400, '合同不存在')
    const db = getDb()
    const order = orderOfContract(Object.values(db.orders).flat(), contract)
    // A contract the service holds no order for (the demo's sample pages) is signed all the same.
    if (order?.status === 'to_sign_contract') {
      const now = new Date()
      Object.assign(order, {
        status: 'to_bind_asset',
        contract_id: contract,
        contract_sn: contract,
        sign_at: shanghaiTime(now),
        // The signed contract is kept on the private bucket, where 查看协议 finds it.
        contract_oss_url: contractKey(order, contract),
        // The first instalment falls due today.
        collect_remain_days: 0,
        updated_at: now.toISOString(),
      })
      db.bills.push(firstBill(order))
      saveDb()
    }
    return ok(null, '签署成功')
  }),
]
