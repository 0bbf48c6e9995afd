import { http, HttpResponse, passthrough } from 'msw'
import { contractAt } from '@demo/contracts'
import { allOrders } from '@demo/db'
import { api, fail, ok, record, riderOf, unauthorized } from './common'

/**
 * Object storage: the upload credentials, the bucket's form upload and signed read links.
 *
 * The credentials' "host" is the app's own origin + "/oss-upload" in the browser builds
 * (so uploads of `npm start` land in the fake bucket) and a host of its own under test.
 * Uploaded files are kept in memory until the page reloads; their signed links serve them.
 * A stored object key without a host ("rider/1024/id_card_front_20240115.jpg") is signed
 * into a link of the bucket, as the service does; the bucket serves the sample files of
 * demo/static/oss-upload/ under such keys, and under an order's "contract_oss_url" the
 * contract of that order (its own rider, vehicle, term and way of paying).
 *
 * Inputs that make the fake bucket fail:
 * - a file name containing "oss-reject" → the form upload is refused (403, an XML error)
 * - a form whose fields are not "OSSAccessKeyId", "expire", "policy", "signature", "key",
 *   "file" in that order, or whose credentials or key prefix are not the ones handed out → 400
 */
export const OSS_UPLOAD_HOST =
  typeof window !== 'undefined' && !import.meta.env.VITEST
    ? `${window.location.origin}/oss-upload`
    : 'https://kavo-rider.oss-cn-hangzhou.kavo.example'

const OSS_DIR = 'tenant-1'
const ACCESS_KEY_ID = 'LTAI5tRiderAppUpload01'
const SIGNATURE = 'n3YlN0FvWm9kZXBvbGljeXNpZ25lZA=='
const VALID_SECONDS = 1800
const FORM_FIELDS = ['OSSAccessKeyId', 'expire', 'policy', 'signature', 'key', 'file']

const uploaded = new Map<string, Blob>()

function policyFor(expire: number): string {
  const policy = {
    expiration: new Date(expire * 1000).toISOString(),
    conditions: [
      ['content-length-range', 0, 1048576000],
      ['starts-with', '$key', OSS_DIR],
    ],
  }
  return btoa(JSON.stringify(policy))
}

function ossError(status: number, code: string, message: string) {
  const xml =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code>` +
    `<Message>${message}</Message><HostId>kavo-rider.oss-cn-hangzhou.kavo.example</HostId></Error>`
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } })
}

/** The object key of a bucket address ("<host>/<key>"), or null for another address. */
function keyOf(address: string): string | null {
  const prefix = `${OSS_UPLOAD_HOST}/`
  const path = address.split('?')[0]
  return path.startsWith(prefix) ? decodeURIComponent(path.slice(prefix.length)) : null
}

export const ossHandlers = [
  http.get(api('oss/access_token/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const expire = Math.floor(Date.now() / 1000) + VALID_SECONDS
    return ok({
      expire,
      dir: OSS_DIR,
      host: OSS_UPLOAD_HOST,
      OSSAccessKeyId: ACCESS_KEY_ID,
      policy: policyFor(expire),
      signature: SIGNATURE,
    })
  }),

  http.post(OSS_UPLOAD_HOST, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return ossError(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed.')
    }
    const fields = [...form.keys()]
    if (fields.join(',') !== FORM_FIELDS.join(',')) {
      return ossError(400, 'InvalidArgument', `Unexpected form fields: ${fields.join(', ')}`)
    }
    const key = String(form.get('key'))
    const file = form.get('file')
    if (form.get('OSSAccessKeyId') !== ACCESS_KEY_ID || form.get('signature') !== SIGNATURE) {
      return ossError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.')
    }
    if (Number(form.get('expire')) * 1000 < Date.now()) {
      return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
    }
    if (!key.startsWith(`${OSS_DIR}/`) || file === null || typeof file === 'string') {
      return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed.')
    }
    if (key.includes('oss-reject'))
      return ossError(403, 'AccessDenied', 'You have no right to access this object.')
    uploaded.set(key, file as Blob)
    return new HttpResponse(null, { status: 204 })
  }),

  http.get(`${OSS_UPLOAD_HOST}/*`, ({ request }) => {
    const key = keyOf(request.url)
    const file = key === null ? undefined : uploaded.get(key)
    const contract = key === null || file ? null : contractAt(allOrders(), key)
    if (contract) return new HttpResponse(contract, { headers: { 'Content-Type': 'application/pdf' } })
    // The demo's shipped sample objects come from its static files.
    if (!file && typeof window !== 'undefined' && !import.meta.env.VITEST) return passthrough()
    if (!file) return ossError(404, 'NoSuchKey', 'The specified key does not exist.')
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),

  http.get(api('oss/sign_url/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    const url = new URL(request.url).searchParams.get('url') ?? ''
    if (url === '') return fail(400, '文件地址不能为空')
    const expires = Math.floor(Date.now() / 1000) + 3600
    const query = new URLSearchParams({
      Expires: String(expires),
      OSSAccessKeyId: ACCESS_KEY_ID,
      Signature: 'Rg2zJf0a8sDemoReadLink=',
    })
    // A bare object key is an object of the private bucket.
    const link = /^[a-z][a-z0-9+.-]*:|^\//i.test(url) ? url : `${OSS_UPLOAD_HOST}/${url}`
    return ok(`${link}?${query}`)
  }),
]
