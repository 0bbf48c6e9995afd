/*
 * Follows an upload through its requests: credentials from the REST service unless the cached ones
 * still hold, the form post to the bucket, then the signed link. The bucket's posts are recorded
 * by watchBucket and the REST calls are read from the harness, so order and content are checked
 * apart. The clock is fixed because both the object key and the expiry test read it.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OSS_UPLOAD_HOST } from '@demo/handlers/oss_handlers'
import { server } from '@test/msw_server'
import { setUpAppHarness, signInAs } from '@test/app_harness'
import { AppConfig } from '@app/config'
import { Overlay } from './overlay'
import { Storage } from './storage'
import { baseName, UploadFile } from './upload_file'

const { requests } = setUpAppHarness()

const NOW_MS = Date.UTC(2024, 5, 20, 2, 30, 0, 123)
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })

// jsdom's form data reaches the fake service without the file part's name, so the
// name sent with the file is not checked here.
interface SeenPost {
  fields: [string, string][]
  /** The app's own headers, which the bucket must not get. */
  appHeaders: (string | null)[]
}

/** Records each form post to the bucket and lets the fake bucket answer it. */
function watchBucket(): SeenPost[] {
  const seen: SeenPost[] = []
  // The handler returns nothing, so msw goes on to the next matching one and the fake bucket still
  // answers.
  server.use(
    http.post(OSS_UPLOAD_HOST, async ({ request }) => {
      // A request body can be read only once; reading a clone leaves the original for the handler
      // that answers.
      const form = await request.clone().formData()
      seen.push({
        fields: [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<${v.size} bytes>`]),
        appHeaders: [request.headers.get('Authorization'), request.headers.get('Device-Env')],
      })
    }),
  )
  return seen
}

/** The REST service's paths asked for, in order. */
const restPaths = () =>
  requests.all
    .filter((r) => r.url.startsWith(AppConfig.apiBaseUrl))
    .map((r) => r.path.replace(/^.*\/v1\//, ''))

beforeEach(async () => {
  // Only Date is faked: the timers stay real, so waits inside requests and the harness still run
  // out.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW_MS)
  await signInAs('13800138000')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('UploadFile.upload', () => {
  it('on a new installation fetches and stores the credentials, posts the form, then signs the object', async () => {
    const seen = watchBucket()
    const link = await new UploadFile().upload(photo(), 'photo.jpg')

    const stored = (await Storage.getData('oss')) as Record<string, unknown>
    // The map is cached with the service's own names, since later uploads read the same keys back
    // from it.
    expect(Object.keys(stored)).toEqual(['expire', 'dir', 'host', 'OSSAccessKeyId', 'policy', 'signature'])
    const key = `tenant-1/kavo/app/img/${NOW_MS}_photo.jpg`
    // The fields are compared as ordered pairs, so the file must come last, after the key and the
    // signature. The null headers show that the bucket's own axios instance adds none of the
    // app's.
    expect(seen).toEqual([
      {
        fields: [
          ['OSSAccessKeyId', stored.OSSAccessKeyId],
          ['expire', String(stored.expire)],
          ['policy', stored.policy],
          ['signature', stored.signature],
          ['key', key],
          ['file', '<4 bytes>'],
        ],
        appHeaders: [null, null],
      },
    ])
    // The post to the bucket is absent because restPaths keeps only addresses under the API base.
    expect(restPaths()).toEqual(['oss/access_token/', 'oss/sign_url/'])
    // The service's signed link, not the bucket address of the object.
    expect(link).toMatch(new RegExp(`^${OSS_UPLOAD_HOST}/${key}\\?Expires=\\d+&OSSAccessKeyId=.+&Signature=`))
  })

  it.each([
    ['one minute ahead', 60, false],
    ['exactly now', 0, false],
    ['one second past', -1, true],
  ])('cached credentials expiring %s: fetched anew = %s', async (_, aheadSeconds, fetched) => {
    // "expire" is in seconds while the clock gives milliseconds. With 0 ahead both sides of the
    // check are NOW_MS / 1000, and "<=" still accepts the cached map; at -1 the time is past it
    // and new credentials are fetched.
    await Storage.setData('oss', {
      expire: NOW_MS / 1000 + aheadSeconds,
      dir: 'tenant-1',
      host: OSS_UPLOAD_HOST,
      OSSAccessKeyId: 'LTAI5tRiderAppUpload01',
      policy: 'eyJleHBpcmF0aW9uIjoiMjAyNC0wNi0yMFQwMjozMTowMC4xMjNaIn0=',
      signature: 'n3YlN0FvWm9kZXBvbGljeXNpZ25lZA==',
    })
    const seen = watchBucket()
    await new UploadFile().upload(photo(), 'photo.jpg')
    expect(restPaths()).toEqual(fetched ? ['oss/access_token/', 'oss/sign_url/'] : ['oss/sign_url/'])
    expect(seen).toHaveLength(1)
  })

  it.each([
    ['a folder path', 'DCIM/Camera/photo.jpg', 'photo.jpg'],
    ['a Windows path', 'C:\\Users\\rider\\photo.jpg', 'photo.jpg'],
    ['a climb out of the folder', '../../other-tenant/photo.jpg', 'photo.jpg'],
    ['a plain name', 'idcard_front.jpg', 'idcard_front.jpg'],
  ])('keeps only the base name of %s in the object key', async (_, given, kept) => {
    const seen = watchBucket()
    await new UploadFile().upload(photo(), given)
    // Index 4 is the key, after OSSAccessKeyId, expire, policy and signature. For the climbing
    // path the last slash is at index 18, so the name starts at 19 and no ".." reaches the key.
    expect(seen[0].fields[4]).toEqual(['key', `tenant-1/kavo/app/img/${NOW_MS}_${kept}`])
    expect(baseName(given)).toBe(kept)
  })

  it('fails without a toast of its own when the bucket refuses the form, and signs nothing', async () => {
    // The fake bucket refuses this file name with a 403; catch turns the rejection into a value
    // whose status can be checked.
    const error = await new UploadFile().upload(photo(), 'oss-reject.jpg').catch((e: unknown) => e)
    expect(error).toMatchObject({ response: { status: 403 } })
    // upload leaves the message to its caller; uploadWithin is the one that shows a toast.
    expect(Overlay.current).toBeNull()
    expect(restPaths()).toEqual(['oss/access_token/'])
  })

  it('fails with the request error, after its toast, when the credentials cannot be fetched', async () => {
    server.use(
      http.get(/\/oss\/access_token\/$/, () =>
        HttpResponse.json({ msg: '上传凭证获取失败', data: null }, { status: 500 }),
      ),
    )
    const error = await new UploadFile().upload(photo(), 'photo.jpg').catch((e: unknown) => e)
    expect(error).toMatchObject({ response: { status: 500 } })
    expect(Overlay.current).toEqual({ kind: 'toast', text: '上传凭证获取失败' })
    // The request fails before setData is reached, so nothing is cached.
    expect(await Storage.getData('oss')).toBeNull()
  })

  it('fails before posting when the credentials lack a key', async () => {
    server.use(
      http.get(/\/oss\/access_token\/$/, () =>
        HttpResponse.json({ msg: 'success', data: { expire: NOW_MS / 1000 + 600, dir: 'tenant-1' } }),
      ),
    )
    const seen = watchBucket()
    // The fields are checked in the order dir, host and so on, so "host" is the first one missed
    // and the error names it. That happens before the form is built.
    await expect(new UploadFile().upload(photo(), 'photo.jpg')).rejects.toThrow('"host"')
    expect(seen).toEqual([])
  })
})
