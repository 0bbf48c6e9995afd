import { http, HttpResponse } from 'msw'
import { getDb, saveDb } from '@demo/db'
import { VEHICLE_REAL_KEYS } from '@demo/fixtures/home'
import { encodeJson, JsonReal } from '@app/services/json_codec'
import { api, fail, ok, record, riderOf, unauthorized } from './common'

/** The device numbers whose state the service cannot read. */
const BROKEN_DEVICES = new Set(['G16500'])
/** The rider whose notices cannot be listed, and the notice that cannot be marked read. */
const NOTICES_FAIL_FOR = '13916000006'
const UNMARKABLE_NOTICE = 16999

/** A vehicle state as the service writes it: coordinates and voltage always as reals. */
function vehicleJson(state: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...state }
  for (const key of VEHICLE_REAL_KEYS) {
    if (typeof out[key] === 'number') out[key] = new JsonReal(out[key])
  }
  return out
}

function jsonText(body: unknown): HttpResponse<string> {
  return new HttpResponse(encodeJson(body), { headers: { 'Content-Type': 'application/json' } })
}

/**
 * The home tab's endpoints: vehicle states and commands, unread notices and marking one
 * read. Failures: device "G16500" answers 500; an offline device refuses every command;
 * a command the device does not list is refused; rider 13916000006's notices answer 500
 * and notice 16999 cannot be marked read.
 */
export const homeHandlers = [
  http.get(api('cars/status/'), async ({ request }) => {
    const gpsNo = new URL(request.url).searchParams.get('gps_no') ?? ''
    const state = getDb().vehicles?.[gpsNo]
    // Devices of the return flow's sample world are served by its own handler.
    if (!state && !BROKEN_DEVICES.has(gpsNo)) return undefined
    await record(request)
    if (!riderOf(request)) return unauthorized()
    if (!state) return fail(500, '设备服务异常，请稍后再试')
    return jsonText({ msg: 'success', data: [vehicleJson(state)], total: 1 })
  }),

  http.post(api('cars/ctrl/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    const state = getDb().vehicles?.[String(body?.gps_no ?? '')]
    const key = String(body?.instruction_key ?? '')
    if (!state) return fail(404, '设备不存在')
    if (state.online === false) return fail(500, '车辆离线，指令下发失败')
    const allowed = Array.isArray(state.enable_instructions) ? state.enable_instructions : []
    if (!allowed.includes(key)) return fail(400, '车辆不支持该指令')
    if (key === 'start') state.start = true
    if (key === 'lock') state.start = false
    saveDb()
    return ok(null, '指令已下发')
  }),

  http.get(api('notification/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    if (rider.phone === NOTICES_FAIL_FOR) return fail(500, '服务器开小差啦')
    const isRead = new URL(request.url).searchParams.get('is_read')
    const all = getDb().notices?.[rider.id] ?? []
    const matching = isRead === null ? all : all.filter((n) => String(n.is_read) === isRead)
    return HttpResponse.json({
      msg: 'success',
      data: matching,
      page_size: 10,
      page_num: 1,
      total: matching.length,
    })
  }),

  http.put(api('notification/:id/read/'), async ({ request, params }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const id = Number(params.id)
    if (id === UNMARKABLE_NOTICE) return fail(500, '服务器开小差啦')
    const found = (getDb().notices?.[rider.id] ?? []).find((n) => n.id === id)
    if (!found) return fail(404, '通知不存在')
    found.is_read = true
    found.read_at = new Date().toISOString()
    saveDb()
    return ok(null)
  }),
]
