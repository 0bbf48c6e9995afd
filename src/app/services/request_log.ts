import { encodeJson } from './json_codec'
import { HIDDEN, isPersonalKey, redact, redactUrl } from './redaction'

export interface RequestLogEntry {
  id: number
  time: Date
  method: string
  /** The address with its query, personal parameters blanked. */
  url: string
  requestHeaders: Record<string, string>
  /** The body as JSON text, personal data blanked; only where the log can be shown. */
  requestBody?: string
  status?: number
  responseBody?: string
  error?: string
  durationMs?: number
}

const MAX_ENTRIES = 200
/** The whole log's text, about 0.5 MiB at most: the oldest entries go first. */
const MAX_CHARS = 256 * 1024
/** One body's text; a longer one is cut. */
const MAX_BODY_CHARS = 32 * 1024
const CUT = '…（已截断）'

function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined
  if (body instanceof FormData) return '[form data]'
  let text: string
  try {
    // A text is an answer that was no JSON (an error page): there are no keys to go by.
    text = typeof body === 'string' ? body : encodeJson(redact(body))
  } catch {
    text = String(body)
  }
  return text.length > MAX_BODY_CHARS ? text.slice(0, MAX_BODY_CHARS) + CUT : text
}

function sizeOf(entry: RequestLogEntry): number {
  let chars = 64 + entry.url.length + (entry.requestBody?.length ?? 0) + (entry.responseBody?.length ?? 0)
  for (const [k, v] of Object.entries(entry.requestHeaders)) chars += k.length + v.length
  return chars + (entry.error?.length ?? 0)
}

/**
 * The in-app log of REST requests, with tokens, codes and personal data blanked out. It
 * keeps texts only (never the answers themselves), within a size; bodies are kept only
 * once the log can be shown on this device (a debug device, which the about page tells).
 */
class RequestLogImpl {
  private entries: RequestLogEntry[] = []
  private sizes = new WeakMap<RequestLogEntry, number>()
  private chars = 0
  private nextId = 1
  private bodies = false

  /** From now on the log keeps request and answer bodies (a device that may show it). */
  keepBodies(keep = true): void {
    this.bodies = keep
  }

  start(method: string, url: string, headers: Record<string, unknown>, body: unknown): RequestLogEntry {
    const requestHeaders: Record<string, string> = {}
    for (const [k, v] of Object.entries(headers)) {
      if (v === undefined || v === null || typeof v === 'object') continue
      requestHeaders[k] = isPersonalKey(k) ? HIDDEN : String(v)
    }
    const entry: RequestLogEntry = {
      id: this.nextId++,
      time: new Date(),
      method: method.toUpperCase(),
      url: redactUrl(url),
      requestHeaders,
      requestBody: this.bodies ? bodyText(body) : undefined,
    }
    this.entries.push(entry)
    this.measure(entry)
    return entry
  }

  finish(entry: RequestLogEntry, status: number | undefined, body: unknown, error?: string): void {
    entry.status = status
    entry.responseBody = this.bodies ? bodyText(body) : undefined
    entry.error = error
    entry.durationMs = Date.now() - entry.time.getTime()
    if (this.sizes.has(entry)) this.measure(entry)
  }

  all(): readonly RequestLogEntry[] {
    return this.entries
  }

  /** How much text the log holds (its size cap is on this). */
  size(): number {
    return this.chars
  }

  clear(): void {
    this.entries = []
    this.sizes = new WeakMap()
    this.chars = 0
  }

  private measure(entry: RequestLogEntry): void {
    const chars = sizeOf(entry)
    this.chars += chars - (this.sizes.get(entry) ?? 0)
    this.sizes.set(entry, chars)
    while (this.entries.length > MAX_ENTRIES || (this.chars > MAX_CHARS && this.entries.length > 1)) {
      const oldest = this.entries.shift()!
      this.chars -= this.sizes.get(oldest) ?? 0
      this.sizes.delete(oldest)
    }
  }
}

export const RequestLog = new RequestLogImpl()
