/**
 * What the request log keeps and the crash reporter sends carries no phone number, name,
 * identity number, address, emergency contact or credential: the value of every key that
 * names one is blanked, by the key's words rather than by a list of keys, so the service's
 * many spellings ("rider_phone", "user_id_car", "emergency_contact_name", "idCardNo") are
 * all caught.
 *
 * ```ts
 * redact({ data: [{ rider_phone: '13800138000', station_id: 3 }] })  // { data: [{ rider_phone: '***', station_id: 3 }] }
 * redactUrl('https://x/v1/sms/?phone=13800138000&type=login')      // 'https://x/v1/sms/?phone=***&type=login'
 * ```
 */
import { isJsonMap } from './json_codec'

export const HIDDEN = '***'

/** "riderIdCardNo", "rider-id-card-no" and "RIDER_ID_CARD_NO" all read "rider_id_card_no". */
function snakeCase(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .toLowerCase()
}

// Over the key's words joined by "_", each pattern bounded by word edges.
const PERSONAL = new RegExp(
  [
    // Phone numbers: "phone", "rider_phone", "exigency_phone_1", "mobile", "tel".
    '[a-z]*phone[a-z]*',
    'mobile',
    'tel',
    // Names: "name", "rider_name", "user_name", "username", "nick_name".
    '[a-z]*name',
    // Identity and card numbers: "id_card_no", "idcard", "user_id_car", "cert_no", "bank_card_no".
    'id_?card[a-z]*',
    'id_?car',
    'id_?(?:no|num|number)',
    'identity[a-z]*',
    'passport[a-z]*',
    'cert_?(?:no|num|number)',
    'card_?(?:no|num|number)',
    // Addresses and emergency contacts: "id_card_addr", "address", "emergency_contact_*", "exigency_*".
    'addr(?:ess)?',
    'emergency',
    'exigency',
    // Credentials: tokens, passwords, codes sent by SMS, signatures and storage keys.
    '[a-z]*token',
    'password',
    'passwd',
    'secret',
    'signature',
    'policy',
    'authorization',
    'cookie',
    'access_?key(?:_?id)?',
    '(?:sms|verify|verification|auth|captcha)_?code',
  ]
    .map((p) => `(?:^|_)${p}(?:_|$)`)
    .join('|'),
)

/** Whether a key names personal data or a credential. */
export function isPersonalKey(key: string): boolean {
  // A bare "code" is the code a rider typed in (sign-in, bank card); "resp_code" is no secret.
  const words = snakeCase(key)
  return words === 'code' || PERSONAL.test(words)
}

const URL_WITH_QUERY = /^[a-z][a-z0-9+.-]*:\/\/[^?#\s]*\?/i

/** An address with the value of each personal query parameter blanked; the rest as it was. */
export function redactUrl(url: string): string {
  const start = url.indexOf('?')
  if (start < 0) return url
  const end = url.indexOf('#', start)
  const query = url.slice(start + 1, end < 0 ? undefined : end)
  const blanked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      const key = safeDecode(pair.slice(0, eq))
      return isPersonalKey(key) ? `${pair.slice(0, eq)}=${HIDDEN}` : pair
    })
    .join('&')
  return url.slice(0, start + 1) + blanked + (end < 0 ? '' : url.slice(end))
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * A copy of `value` with the value of every personal key blanked, at any depth of maps and
 * lists, and with the personal query parameters of every address in it blanked. Null stays
 * null, so an absent value still shows as absent.
 */
export function redact<T>(value: T): T {
  return redactValue(value) as T
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return URL_WITH_QUERY.test(value) ? redactUrl(value) : value
  if (Array.isArray(value)) return value.map(redactValue)
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value))
      out[k] = v !== null && v !== undefined && isPersonalKey(k) ? HIDDEN : redactValue(v)
    return out
  }
  return value
}
