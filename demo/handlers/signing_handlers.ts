import { http, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'
import { contractTerms, orderOfContract } from '@demo/contracts'
import { DEMO_SMS_CODE, getDb, saveDb } from '@demo/db'
import { leasingOrderAnswer } from '@demo/fixtures/orders'
import { api, fail, ok, record, riderOf, unauthorized } from './common'

/**
 * Withholding authorisation, contract signing and the outside bank-identification
 * service. The demo rider's orders and how they answer:
 * - 5003: waits for the withholding SMS; the code "123456" gives a sign link to the
 *   fake signing page (demo/static/esign/), which moves on to the sign-success page
 * - 5004: the code is taken, but the order can no longer be signed here: "订单状态不正确"
 * - 5005: the code is taken, but the contract does not exist yet: no sign link
 * - 5001, 5002 (leasing, overdue): "订单状态不正确"; any other id: "订单不存在"
 * The stand-in signing page reads what a contract names from "/esign/contract/" (the
 * order's rider, vehicle, term and way of paying); 404 for a contract of no order.
 * Inputs that make the fake service fail:
 * - send_ums_sms_auth_code/: mobile "13900000000" → "发送过于频繁，请稍后再试";
 *   card "6200000000000000" → "银行卡与预留手机号不一致"; mobile "13900000111" → no answer
 * - ums_sign/: a code other than "123456" → "验证码错误"; "111111" → no answer
 * - bank identification: "999999" → no answer; an unknown prefix → an answer without "bank_name"
 */

const AWAITING_SMS = new Set(['5003', '5004', '5005'])
const PAST_SIGNING = new Set(['5001', '5002'])
const CONTRACT_IDS: Record<string, string> = { '5003': 'HT20241201093015003' }

/** Order 5003 as the signing service knows it (the demo keeps no order list entry for it). */
const ORDER_5003 = {
  ...(JSON.parse(leasingOrderAnswer) as { data: Record<string, unknown> }).data,
  id: 5003,
  sn: 'ZL202412010003',
  status: 'to_ums_sign',
  contract_id: CONTRACT_IDS['5003'],
  asset_sn: '',
  sign_at: null,
}

const BANKS: Record<string, string> = {
  '622202': '中国工商银行',
  '622848': '中国农业银行',
  '621700': '中国建设银行',
  '621661': '中国银行',
  '622262': '交通银行',
  '622588': '招商银行',
}

const codeKey = (orderId: string) => `ums_sign:${orderId}`

interface CardBody {
  name?: string | null
  mobile?: string
  cert_no?: string | null
  pay_card_no?: string
  bank_name?: string
}

function orderProblem(orderId: string): Response | null {
  if (PAST_SIGNING.has(orderId)) return fail(400, '订单状态不正确')
  if (!AWAITING_SMS.has(orderId)) return fail(404, '订单不存在')
  return null
}

const bankService = new URL(AppConfig.bankIdentifyUrl)

export const signingHandlers = [
  http.post(api('orders/:id/send_ums_sms_auth_code/'), async ({ request, params }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const orderId = String(params.id)
    const problem = orderProblem(orderId)
    if (problem) return problem
    const body = (await request.json()) as CardBody
    if (body.mobile === '13900000111') return HttpResponse.error()
    if (!body.name || !body.cert_no) return fail(400, '请先完成实名认证')
    if (!/^1\d{10}$/.test(body.mobile ?? '')) return fail(400, '预留手机号格式不正确')
    if (!/^\d{12,19}$/.test(body.pay_card_no ?? '')) return fail(400, '银行卡号格式不正确')
    if (!body.bank_name) return fail(400, '请输入开户银行')
    if (body.mobile === '13900000000') return fail(400, '发送过于频繁，请稍后再试')
    if (body.pay_card_no === '6200000000000000') return fail(400, '银行卡与预留手机号不一致')
    getDb().smsCodes[codeKey(orderId)] = DEMO_SMS_CODE
    saveDb()
    return ok(null, '验证码已发送')
  }),

  http.post(api('orders/:id/ums_sign/'), async ({ request, params }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const orderId = String(params.id)
    const { verify_code: code } = (await request.json()) as { verify_code?: string }
    if (code === '111111') return HttpResponse.error()
    const problem = orderProblem(orderId)
    if (problem) return problem
    if (getDb().smsCodes[codeKey(orderId)] === undefined) return fail(400, '请先获取验证码')
    if (code !== DEMO_SMS_CODE) return fail(400, '验证码错误')
    if (orderId === '5004') return fail(400, '订单状态不正确')
    const contractId = CONTRACT_IDS[orderId]
    if (!contractId) return ok({ sign_url: '' }, '验证成功')
    // The signing service's page; the demo serves it on the service's own origin.
    const signUrl = new URL(`/esign/contract.html?contract_id=${contractId}`, request.url).toString()
    return ok({ sign_url: signUrl }, '验证成功')
  }),

  // The signing service sits on the app's own origin in the demo, as its page does.
  http.get('/esign/contract/', async ({ request }) => {
    await record(request)
    const id = new URL(request.url).searchParams.get('contract_id') ?? ''
    const order =
      orderOfContract(Object.values(getDb().orders).flat(), id) ??
      (id === ORDER_5003.contract_id ? ORDER_5003 : undefined)
    return order ? ok(contractTerms(order)) : fail(404, '合同不存在')
  }),

  http.get(bankService.origin + bankService.pathname, ({ request }) => {
    const url = new URL(request.url)
    // Kept with its query, which is all such a lookup sends.
    getDb().requests.push({ method: 'GET', path: url.pathname + url.search, body: null })
    const account = url.searchParams.get('account') ?? ''
    if (account === '') return HttpResponse.json({ msg: 'account 不能为空' }, { status: 400 })
    if (account === '999999') return HttpResponse.error()
    const bankName = BANKS[account]
    if (!bankName) return HttpResponse.json({ account, msg: '未识别的卡号' })
    return HttpResponse.json({ account, bank_name: bankName, card_type: 'DC' })
  }),
]
