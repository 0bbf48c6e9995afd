import { isJsonMap, type JsonValue } from './json_codec'

export interface RequestLogEntry {
  id: number
  time: Date
  method: string
  url: string
  requestHeaders: Record<string, string>
  requestBody?: unknown
  status?: number
  responseBody?: unknown
  error?: string
  durationMs?: number
}

const MAX_ENTRIES = 200
const HIDDEN = '***'

// Body keys whose values never enter the log: credentials and personal data.
const SECRET_KEYS = new Set([
  'token',
  'access_token',
  'sms_code',
  'code',
  'password',
  'phone',
  'new_phone',
  'id_card_no',
  'name',
  'bank_card_no',
  'card_no',
  'pay_card_no',
  'cert_no',
  'mobile',
  'verify_code',
  'signature',
  'policy',
  'OSSAccessKeyId',
  // The rider's other personal data, which the about page's viewer would show.
  'exigency_name_1',
  'exigency_phone_1',
  'exigency_name_2',
  'exigency_phone_2',
  'id_card_addr',
  'id_card_front',
  'id_card_back',
  'address',
])

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) && v !== null ? HIDDEN : redact(v)
    return out
  }
  return value
}

/** The in-app log of REST requests, with tokens, codes and personal data blanked out. */
class RequestLogImpl {
  private entries: RequestLogEntry[] = []
  private nextId = 1

  start(method: string, url: string, headers: Record<string, unknown>, body: unknown): RequestLogEntry {
    const requestHeaders: Record<string, string> = {}
    for (const [k, v] of Object.entries(headers)) {
      if (v === undefined || v === null || typeof v === 'object') continue
      requestHeaders[k] = k.toLowerCase() === 'authorization' ? HIDDEN : String(v)
    }
    const entry: RequestLogEntry = {
      id: this.nextId++,
      time: new Date(),
      method: method.toUpperCase(),
      url,
      requestHeaders,
      requestBody: body instanceof FormData ? '[form data]' : redact(body),
    }
    this.entries.push(entry)
    if (this.entries.length > MAX_ENTRIES) this.entries.shift()
    return entry
  }

  finish(
    entry: RequestLogEntry,
    status: number | undefined,
    body: JsonValue | undefined,
    error?: string,
  ): void {
    entry.status = status
    entry.responseBody = redact(body)
    entry.error = error
    entry.durationMs = Date.now() - entry.time.getTime()
  }

  all(): readonly RequestLogEntry[] {
    return this.entries
  }

  clear(): void {
    this.entries = []
  }
}

export const RequestLog = new RequestLogImpl()
