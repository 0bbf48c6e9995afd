import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'
import { getDb, saveDb, type DemoRider } from '@demo/db'
import { complaintsAnswer } from '@demo/fixtures/complains'
import { contactConfigAnswer } from '@demo/fixtures/contact_config'
import { api, fail, listPage, objectKeyOf, ok, record, riderOf, unauthorized } from './common'

/**
 * Complaints and the tenant's help contacts.
 * - complains/: POST files a complaint ({"content": text, "images": texts}; anything else
 *   → 400), newest first; GET pages them by "page_num"/"page_size". 张伟 (13800138000)
 *   starts with two complaints, a pending one with two pictures and a processed one.
 * - saas/tenant/contact_config/: the four lists of help contacts; the customer-service
 *   contact asks for the office-hours notice before it is dialled.
 */
const SAMPLE_RIDER_ID = 1024
let nextComplaintId = 20001

const FIXTURE_BUCKET = 'https://kavo-public.oss.kavo.example'

function complaintsOf(rider: DemoRider): Record<string, unknown>[] {
  const db = getDb()
  db.complaints ??= {}
  if (!db.complaints[rider.id]) {
    const seeded =
      rider.id === SAMPLE_RIDER_ID
        ? (JSON.parse(complaintsAnswer) as { data: Record<string, unknown>[] }).data.map((c) => ({
            ...c,
            // Stored as the bucket's object keys, whose sample pictures the fake bucket serves.
            images: Array.isArray(c.images) ? c.images.map(objectKeyOf) : c.images,
          }))
        : []
    db.complaints[rider.id] = seeded
  }
  return db.complaints[rider.id]
}

function isComplaint(body: unknown): body is { content: string; images: string[] } {
  if (typeof body !== 'object' || body === null) return false
  const { content, images } = body as Record<string, unknown>
  return typeof content === 'string' && Array.isArray(images) && images.every((i) => typeof i === 'string')
}

export const afterSalesHandlers = [
  http.get(api('complains/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const query = new URL(request.url).searchParams
    return HttpResponse.json(listPage(complaintsOf(rider), query))
  }),

  http.post(api('complains/'), async ({ request }) => {
    await record(request)
    const rider = riderOf(request)
    if (!rider) return unauthorized()
    const body: unknown = await request.json().catch(() => null)
    if (!isComplaint(body)) return fail(400, '投诉内容格式不正确')
    const now = dayjs().format('YYYY-MM-DDTHH:mm:ssZ')
    complaintsOf(rider).unshift({
      id: nextComplaintId++,
      created_at: now,
      updated_at: now,
      deleted_at: null,
      rider_id: rider.id,
      status: 'pending',
      content: body.content,
      images: body.images,
      reply: null,
      rider_name: rider.name,
    })
    saveDb()
    return ok(null, '提交成功')
  }),

  http.get(api('saas/tenant/contact_config/'), async ({ request }) => {
    await record(request)
    if (!riderOf(request)) return unauthorized()
    // The contacts' pictures sit on the public bucket the app is set up with.
    return HttpResponse.json(
      JSON.parse(contactConfigAnswer.replaceAll(FIXTURE_BUCKET, AppConfig.publicBucketUrl)),
    )
  }),
]
