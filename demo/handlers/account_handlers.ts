import { http, HttpResponse } from 'msw'
import { DEMO_SMS_CODE, getDb, riderByPhone, saveDb } from '@demo/db'
import { api, fail, ok, record, riderOf, tokenFor, unauthorized } from './common'

/**
 * Sign-in and the rider record. Inputs that make the fake service fail:
 * - sms/: phone "13900000000" → 422 with a message; "13900000500" → 500 with an HTML page;
 *   "sms_type" "update_phone" without a rider → 401, for a number another rider has → 422
 * - accounts/login/: code "000000" → 422 "验证码错误"; phone "13900000401" → 401 with a message;
 *   code "111111" → no answer at all (connection lost)
 * - weixin/is_bind/: WeChat code "wx-unbound" → an account bound to no rider; "wx-no-flag" → an
 *   answer without "is_bind_rider"; "wx-fail" → 500 with a message; any other code is bound
 *   to the rider 13800138000
 * - riders/info/: rider 13916000007 → no answer at all (connection lost)
 */
export const accountHandlers = [
  http.post(api('sms/'), async ({ request }) => {
    await record(request)
    const body = (await request.json()) as { phone?: string; sms_type?: string }
    if (body.phone === '13900000000') return fail(422, '发送过于频繁，请稍后再试')
    if (body.phone === '13900000500') {
      return new HttpResponse('<html><body>Internal Server Error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      })
    }
    if (body.sms_type === 'update_phone') {
      const rider = riderOf(request)
      if (!rider) return unauthorized()
      if (getDb().riders.some((r) => r.phone === body.phone && r !== rider))
        return fail(422, '该手机号已被注册')
    }
    getDb().smsCodes[body.phone ?? ''] = DEMO_SMS_CODE
    return ok(null, '发送成功')
  }),

  http.post(api('accounts/login/'), async ({ request }) => {
    await record(request)
    const body = (await request.json()) as {
      phone?: string
      sms_code?: string
      user_type?: string
      login_token?: string
    }
    if (body.user_type === 'rider_token') {
      const match = /^lt-(\d{11})$/.exec(body.login_token ?? '')
      if (!match) return fail(422, '登录凭证已失效，请重新授权')
      return HttpResponse.json({ msg: '登录成功', token: tokenFor(match[1]), data: null })
    }
    if (body.sms_code === '111111') return HttpResponse.error()
    if (body.phone === '13900000401') return fail(401, '该账号已被停用')
    if (body.sms_code !== DEMO_SMS_CODE) return fail(422, '验证码错误')
    const phone = body.phone ?? ''
    // A number a rider moved away from is free again: it signs in as its own rider.
    delete getDb().phoneMoves?.[phone]
    riderByPhone(phone)
    return HttpResponse.json({ msg: '登录成功', token: tokenFor(phone), data: null })
  }),

  http.get(api('weixin/is_bind/'), async ({ request }) => {
    await record(request)
    const code = new URL(request.url).searchParams.get('code')
    if (code === 'wx-fail') return fail(500, '微信服务繁忙，请稍后重试')
    if (code === 'wx-unbound') return ok({ is_bind_rider: false, login_token: '' })
    if (code === 'wx-no-flag') return ok({ login_token: 'lt-13800138000' })
    return ok({ is_bind_rider: true, login_token: 'lt-13800138000' })
  }),

  http.put(api('weixin/bind_code/'), async ({ request }) => {
    await record(request)
    return riderOf(request) ? ok(null, '绑定成功') : unauthorized()
  }),

  http.get(api('riders/info/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (rider?.phone === '13916000007') return HttpResponse.error()
    return rider ? ok(rider) : unauthorized()
  }),

  http.post(api('riders/revoke-delete/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    rider.status = 'normal'
    rider.user_delete_at = null
    saveDb()
    return ok(null, '已取消注销')
  }),
]
