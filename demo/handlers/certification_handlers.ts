import { http } from 'msw'
import { isJsonMap } from '@app/services/json_codec'
import { saveDb } from '@demo/db'
import { idCardOcrAnswer } from '@demo/fixtures'
import { api, fail, ok, record, riderOf, unauthorized } from './common'

/**
 * Real-name certification: the reading of the identity card and the submission.
 *
 * The reading answers with the sample card of `idCardOcrAnswer` and keeps it, with the
 * photographs' addresses, on the rider; the submission needs it, stores the contacts and
 * the address and marks the rider certified. Inputs that change the answer:
 * - a photograph whose file name holds "ocr-fail" → 422 with a message (the card cannot be read)
 * - a photograph whose file name holds "ocr-minor" → the card of a rider aged ten
 */
const MOBILE = /^1\d{10}$/
const SUBMIT_KEYS = [
  'exigency_name_1',
  'exigency_phone_1',
  'exigency_name_2',
  'exigency_phone_2',
  'id_card_addr',
]

/** The object's address without the signing query. */
const objectAddress = (link: string) => link.split('?')[0]

function minorNumber(): string {
  const year = new Date().getFullYear() - 10
  return `330102${year}0301661X`
}

async function bodyOf(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json()
    return isJsonMap(body) ? body : null
  } catch {
    return null
  }
}

export const certificationHandlers = [
  http.put(api('riders/upload-idcard/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const body = await bodyOf(request)
    const front = body?.id_card_front
    const back = body?.id_card_back
    if (typeof front !== 'string' || front === '' || typeof back !== 'string' || back === '') {
      return fail(400, '请上传身份证正反面')
    }
    if (front.includes('ocr-fail') || back.includes('ocr-fail')) {
      return fail(422, '身份证识别失败，请上传清晰、完整的身份证照片')
    }
    const card = (JSON.parse(idCardOcrAnswer) as { data: Record<string, string> }).data
    if (front.includes('ocr-minor') || back.includes('ocr-minor')) card.id_card_no = minorNumber()
    Object.assign(rider, {
      id_card_front: objectAddress(front),
      id_card_back: objectAddress(back),
      name: card.name,
      id_card_no: card.id_card_no,
      id_card_addr: card.address,
    })
    saveDb()
    return ok(card, '识别成功')
  }),

  http.post(api('riders/submit-auth/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const body = await bodyOf(request)
    if (!body || SUBMIT_KEYS.some((key) => typeof body[key] !== 'string' || body[key] === '')) {
      return fail(400, '请完整填写紧急联系人和身份证地址')
    }
    const texts = body as Record<string, string>
    if (!MOBILE.test(texts.exigency_phone_1) || !MOBILE.test(texts.exigency_phone_2)) {
      return fail(400, '紧急联系人手机号码格式不正确')
    }
    if (texts.exigency_phone_1 === texts.exigency_phone_2) {
      return fail(400, '紧急联系人一和紧急联系人二手机号码不允许相同')
    }
    if (!rider.id_card_front || !rider.id_card_back || !rider.id_card_no) {
      return fail(400, '请先上传身份证正反面')
    }
    for (const key of SUBMIT_KEYS) rider[key] = texts[key]
    rider.is_verify = true
    rider.updated_at = new Date().toISOString()
    saveDb()
    return ok(null, '认证成功')
  }),
]
