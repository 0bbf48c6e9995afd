import {
  everyStatusOrders,
  LONG_HISTORY_RIDER,
  longHistoryOrders,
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

// The sample rider 张伟 and his two current orders, as the fixtures describe them.
const sampleRider = (JSON.parse(riderInfoAnswer) as { data: DemoRider }).data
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
      // A rider with 1,000 past orders, for the long list.
      rider(LONG_HISTORY_RIDER.id, LONG_HISTORY_RIDER.phone, { name: '郑浩', rental_status: null }),
      rider(BINDING_RIDER_ID, BINDING_RIDER_PHONE, bindingRider),
      // The return and pick-up riders: tenant 1 returns in steps, tenant 2 in one request.
      rider(21001, '13921000001', {
        name: '孙丽',
        pick_car_contact_phone: '0571-86662101',
        pick_car_contact_qr_code: '/bucket/kavo/image/contact/station21001.png',
      }),
      rider(21002, '13921000002', {
        name: null,
        tenant_id: 2,
        is_verify: false,
        pick_car_contact_phone: null,
      }),
    ],
    orders: withOrders(
      {
        [sampleRider.id]: [...waitingOrdersOf1024(new Date()), ...sampleOrders.map((o) => ({ ...o }))],
        17001: everyStatusOrders(new Date()),
        [LONG_HISTORY_RIDER.id]: longHistoryOrders(new Date()),
        ...structuredClone(homeOrders),
        ...seedPaymentOrders(),
      },
      bindingOrders({
        id: sampleRider.id,
        name: String(sampleRider.name),
        phone: sampleRider.phone,
        idCardNo: String(sampleRider.id_card_no),
      }),
      Object.fromEntries(Object.entries(returnOrders).map(([id, list]) => [id, list.map((o) => ({ ...o }))])),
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

/** Adds each rider's further sample orders after the ones already there. */
function withOrders(base: DemoDb['orders'], ...more: DemoDb['orders'][]): DemoDb['orders'] {
  const orders = { ...base }
  for (const extra of more)
    for (const [id, list] of Object.entries(extra))
      orders[Number(id)] = [...(orders[Number(id)] ?? []), ...list]
  return orders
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
        const fresh = seed()
        db = { ...fresh, ...(JSON.parse(saved) as Partial<DemoDb>) }
        db.orders[LONG_HISTORY_RIDER.id] ??= fresh.orders[LONG_HISTORY_RIDER.id]
      }
    } catch {
      db = null
    }
  }
  db ??= seed()
  return db
}

export function saveDb(): void {
  if (!persistent() || !db) return
  // The long history is made afresh at each start: kept, it would fill most of the storage.
  const { [LONG_HISTORY_RIDER.id]: _long, ...orders } = db.orders
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ ...db, orders, requests: [], faults: undefined }))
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
      rental_status: null,
    })
    data.riders.push(found)
    saveDb()
  }
  return found
}
