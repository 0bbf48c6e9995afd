/*
 * Checks through a mocked server that an order id becomes exactly one path segment or stops the
 * call before anything is sent, and that requestFailure sorts what the calls reject with into
 * answered, unanswered or neither. The harness records the requests, so the tests compare the
 * paths that went out.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { api } from '@demo/handlers/common'
import { currentToast, setUpAppHarness } from '@test/app_harness'
import { server } from '@test/msw_server'
import { requestFailure } from '@app/services/request_failure'
import type { RecordId } from './api_path'
import { OrdersApi } from './orders_api'

const { requests } = setUpAppHarness()

describe('order ids in paths', () => {
  // URL parsing resolves "." and ".." away, so such an id would lead to a different path; the
  // empty and missing ones would name no order.
  it.each([['..'], ['.'], [''], [null], [undefined]])(
    'the id %j sends nothing and fails unanswered',
    async (id) => {
      // An id from outside reaches the path at run time, whatever its type says.
      const error = await OrdersApi.sendUmsSmsAuthCode(id as RecordId, {}).catch((e: unknown) => e)
      expect(requestFailure(error)).toEqual({ answered: false })
      expect(requests.all.map((r) => r.path)).toEqual([])
      expect(currentToast()).toBeNull()
    },
  )

  // Unescaped, the "/" would add a segment and the "?" would start the query, cutting off
  // "/ums_sign/". The number shows that ids need not be text.
  it.each([
    ['1/x', '/v1/orders/1%2Fx/ums_sign/'],
    [5003, '/v1/orders/5003/ums_sign/'],
    ['a b?', '/v1/orders/a%20b%3F/ums_sign/'],
  ])('the id %j is one segment: %s', async (id, path) => {
    server.use(http.post(api('orders/:id/ums_sign/'), () => HttpResponse.json({ msg: 'ok', data: null })))
    await OrdersApi.umsSign(id as RecordId, '123456')
    expect(requests.all.map((r) => r.path)).toEqual([path])
  })
})

describe('reading a failed request', () => {
  it.each([
    [
      'an answer with its message',
      () => HttpResponse.json({ msg: '订单状态不正确' }, { status: 400 }),
      { answered: true, status: 400, msg: '订单状态不正确' },
    ],
    [
      'an answer without one',
      () => new HttpResponse('<html/>', { status: 502 }),
      { answered: true, status: 502, msg: null },
    ],
    ['no answer', () => HttpResponse.error(), { answered: false }],
  ])('%s', async (_, answer, failure) => {
    server.use(http.post(api('orders/7/ums_sign/'), answer))
    const error = await OrdersApi.umsSign(7, '1').catch((e: unknown) => e)
    expect(requestFailure(error)).toEqual(failure)
  })

  it('is null for an error that is no request failure', () => {
    expect(requestFailure(new TypeError('x'))).toBeNull()
  })
})
