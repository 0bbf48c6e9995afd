import { afterEach, beforeEach } from 'vitest'
import { riderByPhone } from '@demo/db'
import { tokenFor } from '@demo/handlers/common'
import { Storage } from '@app/services/storage'
import { server } from './msw_server'

/** Signs a sample rider in as the tab shell leaves it: the token and the stored record. */
export async function signInAs(phone: string, record: Record<string, unknown> = {}): Promise<void> {
  await Storage.setData('token', tokenFor(phone))
  await Storage.setData('userInfo', { ...riderByPhone(phone), ...record })
}

/**
 * The addresses of every request the fake service sees during a test, in order;
 * `queriesOf(path)` gives the query texts of those whose path ends in `path`.
 */
export function watchRequests() {
  const urls: { method: string; url: URL }[] = []
  const listener = ({ request }: { request: Request }) =>
    void urls.push({ method: request.method, url: new URL(request.url) })
  beforeEach(() => {
    urls.length = 0
    server.events.on('request:start', listener)
  })
  afterEach(() => server.events.removeListener('request:start', listener))
  return {
    all: urls,
    queriesOf: (path: string, method = 'GET') =>
      urls
        .filter((u) => u.method === method && u.url.pathname.endsWith(path))
        .map((u) => u.url.search.slice(1)),
  }
}
