/*
 * Makes the first load of axios fail, then lets the next request load it and succeed, which shows
 * that a failed import is not kept.
 */
import { http, HttpResponse } from 'msw'
import { expect, it, vi } from 'vitest'
import { server } from '@test/msw_server'
import { setUpAppHarness } from '@test/app_harness'
import { AppConfig } from '@app/config'
import { HttpsClient } from './https_client'

setUpAppHarness()

// Its own file: the HTTP library is fetched once per module registry, by the first request.
it('fails a request whose HTTP library could not be fetched, and fetches it again for the next one', async () => {
  server.use(http.get(AppConfig.apiBaseUrl + 'probe/', () => HttpResponse.json({ msg: 'ok', data: 1 })))
  vi.doMock('axios', () => {
    throw new TypeError('Failed to fetch dynamically imported module')
  })
  await expect(new HttpsClient().get('probe/')).rejects.toBeInstanceOf(Error)
  // The first request has settled by now, so this affects only the second import, which gets the
  // real axios.
  vi.doUnmock('axios')
  const { data } = await new HttpsClient().get('probe/')
  expect(data).toEqual({ msg: 'ok', data: 1 })
})
