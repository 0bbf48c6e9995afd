import { afterEach, beforeEach } from 'vitest'
import { server } from './msw_server'

export interface SentRequest {
  method: string
  path: string
  /** The query as sent, "?" included ("" without one). */
  query: string
}

/** Records every request's method, path and query as it left the app, for each test afresh. */
export function watchRequests(): { sent(method: string, pathPart: string): SentRequest[] } {
  let seen: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    seen.push({ method: request.method, path: url.pathname, query: url.search })
  }
  beforeEach(() => {
    seen = []
    server.events.on('request:start', listener)
  })
  afterEach(() => {
    server.events.removeListener('request:start', listener)
  })
  return { sent: (method, pathPart) => seen.filter((r) => r.method === method && r.path.includes(pathPart)) }
}
