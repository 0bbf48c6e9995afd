/*
 * Checks how UserUtils fetches the rider's record, reads it back from Storage and gets signed
 * links for stored files. The fake service's answers are replaced case by case, and Storage is
 * read afterwards to see what a good or bad answer left there. Failures must reach the caller as
 * rejections; only the empty address gives null.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@test/msw_server'
import { setUpAppHarness, signInAs } from '@test/app_harness'
import { Storage } from './storage'
import { UserUtils } from './user_utils'

const { requests } = setUpAppHarness()

const riderAnswer = (data: unknown) =>
  server.use(http.get(/\/riders\/info\/$/, () => HttpResponse.json({ msg: 'success', data })))

beforeEach(async () => {
  // The token alone: the stored record is whatever a test puts there.
  await signInAs('13800138000', null)
})

describe('UserUtils.getUserInfo', () => {
  it('stores the answer\'s "data" exactly as received, keys the record does not know included', async () => {
    // "vip_level" is the key the record does not know: storing the parsed record instead of the
    // raw answer would lose it and fail the comparison below.
    const data = { id: 1024, name: '张伟', phone: '13800138000', is_verify: true, vip_level: 3 }
    riderAnswer(data)
    const user = await new UserUtils().getUserInfo()
    expect(user.name).toBe('张伟')
    expect(await Storage.getData('userInfo')).toEqual(data)
    // Compared through toJson, as the two calls build separate objects.
    expect((await new UserUtils().getStorageUserInfo()).toJson()).toEqual(user.toJson())
  })

  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a record that does not read', { id: 'not an id' }],
  ])('fails on a "data" that is %s and keeps the stored record', async (_, data) => {
    // An older record is put in place first, so the case can tell a rejected answer from one that
    // had already overwritten it.
    await Storage.setData('userInfo', { id: 7, name: '旧记录' })
    riderAnswer(data)
    await expect(new UserUtils().getUserInfo()).rejects.toThrow()
    expect(await Storage.getData('userInfo')).toEqual({ id: 7, name: '旧记录' })
  })

  it('passes the failed request on unchanged', async () => {
    await Storage.setData('token', '')
    // The rejection is caught as a value to show that the HTTP error itself arrives, its response
    // still attached.
    const error = await new UserUtils().getUserInfo().catch((e: unknown) => e)
    expect(error).toMatchObject({ response: { status: 401 } })
  })
})

describe('UserUtils.getStorageUserInfo', () => {
  it.each([
    ['nothing is stored', undefined],
    ['a text is stored', 'userInfo'],
  ])('fails when %s', async (_, stored) => {
    // The text is encoded as a JSON string, so it decodes without error and must be refused for
    // not being a map. An undefined row skips the write.
    if (stored !== undefined) await Storage.setData('userInfo', stored)
    await expect(new UserUtils().getStorageUserInfo()).rejects.toThrow(TypeError)
  })
})

describe('UserUtils.getOssSignUrl', () => {
  it('gives null for the empty address without a request', async () => {
    expect(await new UserUtils().getOssSignUrl('')).toBeNull()
    expect(requests.all).toEqual([])
  })

  it('asks "oss/sign_url/" with the address as "url" and gives the signed link', async () => {
    // The space and the "&" are there on purpose: with the "&" unencoded, the service would see
    // the "url" parameter end at "1_a b".
    const address = 'https://kavo-rider.oss-cn-hangzhou.kavo.example/tenant-1/kavo/app/img/1_a b&c.jpg'
    let asked: string | null = null
    server.use(
      http.get(/\/oss\/sign_url\/$/, ({ request }) => {
        // Only records the decoded parameter; returning nothing lets the fake service's usual
        // handler sign the address.
        asked = new URL(request.url).searchParams.get('url')
      }),
    )
    const link = await new UserUtils().getOssSignUrl(address)
    expect(asked).toBe(address)
    expect(link).toMatch(/\?Expires=\d+&OSSAccessKeyId=/)
    expect(link?.startsWith(address)).toBe(true)
  })

  it('fails when the answer holds no link', async () => {
    server.use(http.get(/\/oss\/sign_url\/$/, () => HttpResponse.json({ msg: 'success', data: null })))
    // A missing link is an error here, not the null that the empty address gives, so callers can
    // tell the two apart.
    await expect(new UserUtils().getOssSignUrl('https://b.example/x.jpg')).rejects.toThrow(TypeError)
  })
})
