import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { DEMO_SMS_CODE, getDb, saveDb } from '@demo/db'
import { api, fail, ok, record, riderOf, unauthorized } from './common'

/**
 * The account pages: change of number, deletion and the official-account check.
 * Inputs that make the fake service fail:
 * - accounts/update-phone/: a code other than "123456" → 422 "验证码错误"; a number another
 *   rider has → 422; code "111111" → no answer at all (connection lost)
 * - riders/delete/: a rider with a vehicle out (a leasing, expired or overdue order, as 13800138000)
 *   → 422 with a message; any other rider's request is taken
 * - weixin/is_subscribe/: a rider is a follower once the account knows the rider's WeChat
 *   ("wei_xin_open_id" set): 13800138000 follows, a new number does not
 */
export const userHandlers = [
  http.post(api('accounts/update-phone/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const body = (await request.json()) as { phone?: string; sms_code?: string }
    if (body.sms_code === '111111') return HttpResponse.error()
    const phone = body.phone ?? ''
    const db = getDb()
    if (body.sms_code !== DEMO_SMS_CODE || db.smsCodes[phone] !== DEMO_SMS_CODE)
      return fail(422, '验证码错误')
    if (db.riders.some((r) => r.phone === phone && r !== rider)) return fail(422, '该手机号已被注册')
    if (phone !== rider.phone) {
      db.phoneMoves = { ...db.phoneMoves, [rider.phone]: phone }
      delete db.phoneMoves[phone]
      rider.phone = phone
    }
    delete db.smsCodes[phone]
    saveDb()
    return ok(null, '修改成功')
  }),

  http.delete(api('riders/delete/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const out = (getDb().orders[rider.id] ?? []).some((o) =>
      ['leasing', 'expire', 'overdue'].includes(String(o.status)),
    )
    if (out) return fail(422, '您有未归还的车辆，暂时无法注销账号')
    rider.status = 'deleted'
    // The time of the request; the account goes seven days later.
    rider.user_delete_at = dayjs().format('YYYY-MM-DDTHH:mm:ssZ')
    saveDb()
    return ok(null, '注销申请已提交')
  }),

  http.get(api('weixin/is_subscribe/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const openId = rider.wei_xin_open_id
    return ok({ is_subscribe: typeof openId === 'string' && openId !== '' })
  }),
]
