import {
  everyStatusOrders,
  LONG_LIST_RIDER,
  longListOrders,
  waitingOrdersOf1024,
} from './fixtures/order_samples'
import { ordersPageAnswer } from './fixtures/orders'
import {
  seedBills,
  seedCollects,
  seedCoupons,
  seedPaymentOrders,
  seedPaymentRiders,
} from './fixtures/payments'
import { returnBills, returnOrders } from './fixtures/returns'
import { riderInfoAnswer } from './fixtures/rider'
import { homeNotices, homeOrders, homeRiders, homeVehicles } from './fixtures/home'
import {
  BINDING_RIDER_ID,
  BINDING_RIDER_PHONE,
  bindingOrders,
  bindingRider,
} from './fixtures/vehicle_binding'
import { catalogueRiders, seedCatalogueCoupons } from './fixtures/rider_coupons'
import { contractKey } from './contracts'

/**
 * The fake service's data. In the browser it survives a reload (kept in
 * localStorage under "demo-db"); each unit test starts from a fresh copy.
 */
export interface DemoRider {
  [key: string]: unknown
  id: number
  phone: string
  status: string
}

export interface DemoDb {
  riders: DemoRider[]
  /** Each rider's orders (raw objects as the service sends them), by rider id. */
  orders: Record<number, Record<string, unknown>[]>
  /** Codes sent by phone number (the demo code is always "123456"). */
  smsCodes: Record<string, string>
  /** Numbers riders moved away from, to the number they moved to (tokens name the old one). */
  phoneMoves?: Record<string, string>
  /** The live state of each GPS device, by device number (raw objects). */
  vehicles?: Record<string, Record<string, unknown>>
  /** Each rider's notices (raw objects), by rider id. */
  notices?: Record<number, Record<string, unknown>[]>
  /** Each rider's complaints, newest first, by rider id (made on first use). */
  complaints?: Record<number, Record<string, unknown>[]>
  /** Every bill of every order (raw), in the order the service lists them. */
  bills: Record<string, unknown>[]
  /** Every collection (payment attempt) of every bill (raw), oldest first. */
  billCollects: Record<string, unknown>[]
  /** Each rider's coupons (raw), by rider id. */
  coupons: Record<number, Record<string, unknown>[]>
  /** Orders made in the demo's catalogue: their withholdings go through by themselves. */
  liveOrders?: number[]
  /** Return applications filed, by order id (the demo's review of each). */
  returnReviews?: Record<string, Record<string, unknown>>
  /** A goods item's rental packages (raw), by goods id, in place of the sample ones (tests set it). */
  rentalPackages?: Record<number, Record<string, unknown>[]>
  /** Every request the fake service answered, newest last (tests read it). */
  requests: { method: string; path: string; body: unknown }[]
  /** Answers a test makes slow or loses on their way back, by method and path (see `deliver`). */
  faults?: Record<string, AnswerFault>
}

/**
 * What happens to the answers of one request ("POST /v1/orders/"): the service does its
 * work, then the answer comes `delayMs` later, and the next `cut` answers never arrive
 * (the connection drops), as on a bad network.
 */
export interface AnswerFault {
  delayMs?: number
  cut?: number
}

/** Two sets of coupons by rider id, joined rider by rider. */
function withCoupons(...sets: Record<number, Record<string, unknown>[]>[]): DemoDb['coupons'] {
  const out: DemoDb['coupons'] = {}
  for (const set of sets)
    for (const [id, list] of Object.entries(set)) out[Number(id)] = [...(out[Number(id)] ?? []), ...list]
  return out
}

const STORAGE_KEY = 'demo-db'
export const DEMO_SMS_CODE = '123456'

function rider(id: number, phone: string, extra: Partial<DemoRider> = {}): DemoRider {
  return {
    id,
    created_at: '2024-03-02T10:15:30.123+08:00',
    updated_at: '2024-11-20T08:00:00+08:00',
    deleted_at: null,
    tenant_id: 1,
    user_id: 1000 + id,
    station_id: 12,
    area_id: 3,
    distributor_id: null,
    status: 'normal',
    sn: `R2024${String(id).padStart(6, '0')}`,
    name: '张伟',
    phone,
    exigency_name_1: '李娜',
    exigency_phone_1: '13912345678',
    exigency_name_2: '王强',
    exigency_phone_2: '13698765432',
    // Object keys of the sample photographs the fake bucket serves.
    id_card_front: 'rider/1024/id_card_front_20240115.jpg',
    id_card_back: 'rider/1024/id_card_back_20240115.jpg',
    is_verify: true,
    id_card_addr: '浙江省杭州市西湖区文三路 90 号',
    id_card_no: '330106199001011234',
    wei_xin_open_id: null,
    wei_xin_union_id: null,
    head_imgurl: null,
    weixin_nick_name: null,
    zhi_xin_open_id: 'zx_8f2a61c0',
    user_delete_at: null,
    station_name: '西湖文化广场站',
    area_name: '西湖区',
    rental_status: 'leasing',
    ai_service_ent_id: 10086,
    pick_car_contact_phone: '0571-88886666',
    pick_car_contact_qr_code: null,
    ...extra,
  }
}

/** A rider not yet certified holds no identity: no name, card, photographs or contacts. */
const UNCERTIFIED: Partial<DemoRider> = {
  name: null,
  is_verify: false,
  id_card_no: null,
  id_card_addr: null,
  id_card_front: null,
  id_card_back: null,
  exigency_name_1: null,
  exigency_phone_1: null,
  exigency_name_2: null,
  exigency_phone_2: null,
  zhi_xin_open_id: null,
}

/** Sample riders are made from other riders' records: one not certified keeps nothing of theirs. */
function withoutBorrowedIdentity(r: DemoRider): DemoRider {
  return r.is_verify === false ? { ...r, ...UNCERTIFIED } : r
}

// The sample rider 张伟 and his two current orders, as the fixtures describe them.
// Its pictures on the public bucket are the demo's own, served under "/bucket" (as for 孙丽).
const sampleRider = (
  JSON.parse(riderInfoAnswer.replaceAll('https://kavo-public.oss.kavo.example/', '/bucket/')) as {
    data: DemoRider
  }
).data
const sampleOrders = (JSON.parse(ordersPageAnswer) as { data: Record<string, unknown>[] }).data

function seed(): DemoDb {
  return {
    riders: [
      { ...sampleRider },
      // A rider who asked for the account's deletion.
      rider(2, '13800000000', {
        name: '陈静',
        status: 'deleted',
        user_delete_at: '2026-12-29T10:00:00+08:00',
      }),
      ...(homeRiders(sampleRider, new Date().getFullYear()) as DemoRider[]),
      ...catalogueRiders.map((r) => rider(r.id, r.phone, { rental_status: null, ...r.fields })),
      ...(seedPaymentRiders(sampleRider) as DemoRider[]),
      // A rider with an order in every status.
      rider(17001, '13917000001', { name: '周敏', zhi_xin_open_id: 'zx_17001' }),
      rider(BINDING_RIDER_ID, BINDING_RIDER_PHONE, bindingRider),
      // The return and pick-up riders: tenant 1 returns in steps, tenant 2 in one request.
      rider(21001, '13921000001', {
        name: '孙丽',
        pick_car_contact_phone: '0571-86662101',
        pick_car_contact_qr_code: '/bucket/kavo/image/contact/station21001.png',
      }),
      rider(21002, '13921000002', { ...UNCERTIFIED, tenant_id: 2, pick_car_contact_phone: null }),
      // A rider with 1,000 past orders, for long lists.
      rider(LONG_LIST_RIDER.id, LONG_LIST_RIDER.phone, { name: '林晓', rental_status: null }),
    ].map(withoutBorrowedIdentity),
    orders: withLongList(
      withOwnContracts(
        withOrders(
          {
            [sampleRider.id]: [...waitingOrdersOf1024(new Date()), ...sampleOrders.map((o) => ({ ...o }))],
            17001: everyStatusOrders(new Date()),
            ...structuredClone(homeOrders),
            ...seedPaymentOrders(),
          },
          bindingOrders({
            id: sampleRider.id,
            name: String(sampleRider.name),
            phone: sampleRider.phone,
            idCardNo: String(sampleRider.id_card_no),
          }),
          Object.fromEntries(
            Object.entries(returnOrders).map(([id, list]) => [id, list.map((o) => ({ ...o }))]),
          ),
        ),
      ),
    ),
    vehicles: homeVehicles(),
    notices: homeNotices(sampleRider.id),
    bills: [...seedBills(), ...returnBills.map((b) => ({ ...b }))],
    billCollects: seedCollects(),
    coupons: withCoupons(seedCoupons(), seedCatalogueCoupons()),
    smsCodes: {},
    requests: [],
  }
}

/**
 * Sample orders are made from the records of 5001 and 5002 and so carry their contract:
 * each gets one of its own, so that its 查看协议 shows its own rider's contract.
 */
function withOwnContracts(orders: DemoDb['orders']): DemoDb['orders'] {
  const owners = new Map(sampleOrders.map((o) => [o.contract_id, o.id]))
  for (const order of Object.values(orders).flat()) {
    const owner = owners.get(order.contract_id)
    if (owner === undefined || owner === order.id) continue
    const contractId = `HT${String(order.id)}`
    order.contract_id = contractId
    if (order.contract_oss_url) order.contract_oss_url = contractKey(order, contractId)
  }
  return orders
}

/** Adds each rider's further sample orders after the ones already there. */
function withOrders(base: DemoDb['orders'], ...more: DemoDb['orders'][]): DemoDb['orders'] {
  const orders = { ...base }
  for (const extra of more)
    for (const [id, list] of Object.entries(extra))
      orders[Number(id)] = [...(orders[Number(id)] ?? []), ...list]
  return orders
}

/**
 * The long-history rider's 1,000 orders are made on their first read and never kept: in
 * localStorage they would take most of its room, and at every start they would cost time.
 */
function withLongList(orders: DemoDb['orders']): DemoDb['orders'] {
  let long: Record<string, unknown>[] | null = null
  Object.defineProperty(orders, LONG_LIST_RIDER.id, {
    configurable: true,
    enumerable: false,
    get: () =>
      (long ??= withOwnContracts({ [LONG_LIST_RIDER.id]: longListOrders(new Date()) })[LONG_LIST_RIDER.id]),
    set: (value: Record<string, unknown>[]) => (long = value),
  })
  return orders
}

/** Every rider's orders, the long-history rider's among them. */
export function allOrders(): Record<string, unknown>[] {
  const orders = getDb().orders
  return [...Object.values(orders), orders[LONG_LIST_RIDER.id]].flat()
}

let db: DemoDb | null = null

function persistent(): boolean {
  return typeof window !== 'undefined' && !import.meta.env.VITEST
}

export function getDb(): DemoDb {
  if (db) return db
  if (persistent()) {
    try {
      const saved = localStorage.getItem(STORAGE_KEY)
      // Data kept by an older demo build lacks what was added since: take that from the seed.
      if (saved) {
        const kept = JSON.parse(saved) as Partial<DemoDb>
        db = { ...seed(), ...kept }
        if (kept.orders) db.orders = withLongList(kept.orders)
      }
    } catch {
      db = null
    }
  }
  db ??= seed()
  return db
}

export function saveDb(): void {
  if (persistent() && db)
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ ...db, requests: [], faults: undefined }))
}

export function resetDb(): void {
  db = seed()
  saveDb()
}

/** The number a rider signed in with now goes by, after any change of number. */
export function currentPhone(phone: string): string {
  const moves = getDb().phoneMoves ?? {}
  let current = phone
  for (let hops = 0; moves[current] !== undefined && hops < 10; hops++) current = moves[current]
  return current
}

/** A new rider is made on the first sign-in of an unknown number, as the service does. */
export function riderByPhone(phone: string): DemoRider {
  const data = getDb()
  let found = data.riders.find((r) => r.phone === phone)
  if (!found) {
    found = rider(Math.max(...data.riders.map((r) => r.id)) + 1, phone, {
      ...UNCERTIFIED,
      rental_status: null,
    })
    data.riders.push(found)
    saveDb()
  }
  return found
}
