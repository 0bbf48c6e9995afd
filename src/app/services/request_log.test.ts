/*
 * Runs the shared RequestLog through pairs of start and finish and checks what it then holds.
 * Cases with bodies off and on show what is kept and blanked, and large answers show the cap on
 * the whole text and the cut of a single body. The log is one object for the whole module, so its
 * state must be put back before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeJson } from './json_codec'
import { RequestLog } from './request_log'

const ORDER = decodeJson(
  `{"id": 5001, "sn": "ZL202405200001", "rider_name": "张伟", "rider_phone": "13800138000", "remark": "${'备'.repeat(8000)}"}`,
)

function logOne(i: number, body: unknown = { msg: 'success', data: ORDER }) {
  const entry = RequestLog.start(
    'get',
    `https://api.kavo.example/v1/orders/${i}/?phone=13800138000`,
    {},
    undefined,
  )
  RequestLog.finish(entry, 200, body)
  return entry
}

beforeEach(() => {
  RequestLog.clear()
  // clear() leaves the body switch as it is; without this line a case that called keepBodies()
  // would change the next one.
  RequestLog.keepBodies(false)
})

describe('the request log', () => {
  it('keeps no bodies until it can be shown on this device, then keeps them as blanked text', () => {
    const before = logOne(1)
    expect(before).toMatchObject({
      method: 'GET',
      url: 'https://api.kavo.example/v1/orders/1/?phone=***',
      status: 200,
    })
    expect([before.requestBody, before.responseBody]).toEqual([undefined, undefined])

    RequestLog.keepBodies()
    const entry = RequestLog.start(
      'post',
      'https://api.kavo.example/v1/sms/',
      { Authorization: 'Bearer t0k', 'Device-Env': 'app', 'X-Token': 't1k' },
      { phone: '13800138000', sms_type: 'login' },
    )
    RequestLog.finish(entry, 200, { msg: '发送成功', data: null })
    expect(entry.requestHeaders).toEqual({ Authorization: '***', 'Device-Env': 'app', 'X-Token': '***' })
    expect(entry.requestBody).toBe('{"phone":"***","sms_type":"login"}')
    expect(entry.responseBody).toBe('{"msg":"发送成功","data":null}')
  })

  it('holds at most about half a MiB of text, dropping the oldest entries, and cuts a long body', () => {
    RequestLog.keepBodies()
    // Fifty openings of an order detail of about 16 KiB each.
    for (let i = 1; i <= 50; i++) logOne(i)
    // Fifty bodies of over 8,000 characters come to more than 400,000 against a cap of 262,144, so
    // entries must go from the front.
    expect(RequestLog.size()).toBeLessThanOrEqual(256 * 1024)
    const kept = RequestLog.all()
    expect(kept.at(-1)?.url).toContain('/orders/50/')
    expect(kept.length).toBeLessThan(50)
    expect(kept[0].url).not.toContain('/orders/1/')

    const list = { msg: 'success', data: Array.from({ length: 1000 }, () => ORDER), total: 1000 }
    const long = logOne(51, list)
    // The kept text is 32,768 characters plus the six of the mark, 32,774 in all, under the 33,792
    // allowed here.
    expect(long.responseBody?.length).toBeLessThan(33 * 1024)
    expect(long.responseBody?.endsWith('…（已截断）')).toBe(true)
    expect(RequestLog.size()).toBeLessThanOrEqual(256 * 1024)
  })

  it('keeps the same few entries, whatever the answers, on a device that cannot show it', () => {
    for (let i = 1; i <= 50; i++) logOne(i)
    expect(RequestLog.all()).toHaveLength(50)
    // With no bodies or headers an entry counts 64 plus its blanked address: 64 + 48 = 112 for
    // order 50.
    expect(RequestLog.size()).toBeLessThan(50 * 200)
  })
})
