/*
 * Checks the complaint list's paging and the opening of a complaint's pictures through the
 * controller. Paging tests install a handler that serves numbered complaints and records the
 * queries, while the picture tests use the demo data. Handlers for the list must be in place
 * before open(), because the controller reads page 1 as soon as it starts.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { ComplaintRecordController } from './complaint_record_controller'

const { requests } = setUpAppHarness()

const complaint = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  created_at: '2024-06-03T20:11:45+08:00',
  status: 'pending',
  content: `投诉 ${id}`,
  images: [],
  reply: null,
  ...extra,
})

/** The fake service answering pages of `total` complaints; page numbers in `failing` fail. */
function serve(total: number, failing: number[] = []) {
  // Returned while still empty and filled as requests arrive, so a test can read it after later
  // loads.
  const asked: string[] = []
  server.use(
    http.get(api('complains/'), ({ request }) => {
      const query = new URL(request.url).searchParams
      asked.push(query.toString())
      const page = Number(query.get('page_num'))
      if (failing.includes(page)) return HttpResponse.json({ msg: '服务繁忙' }, { status: 500 })
      const from = (page - 1) * 10
      // With a total of 11, page 2 starts from 10 and holds min(10, 1) = 1 entry, id 11. Past the
      // end the difference is negative, and max turns it into an empty page.
      const data = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
        complaint(from + i + 1),
      )
      return HttpResponse.json({ msg: 'success', data, total, page_num: page, page_size: 10 })
    }),
  )
  return asked
}

async function open() {
  resetDb()
  await signInAs('13800138000')
  const c = await openPage(AppRoutes.complaintRecord, ComplaintRecordController)
  // A failed first read also ends the wait, so tests of bad answers can use open() too.
  await vi.waitFor(() => expect(c.list.loaded || c.list.refreshFailed).toBe(true))
  return c
}

describe('complaint records', () => {
  // With 10 complaints the first page holds them all, so handleLoad sends nothing and just turns
  // the footer to "noMore". The eleventh makes a second request necessary.
  it.each([
    { total: 10, pages: ['page_num=1&page_size=10'] },
    { total: 11, pages: ['page_num=1&page_size=10', 'page_num=2&page_size=10'] },
  ])('asks for page 2 only when page 1 is not the last (total $total)', async ({ total, pages }) => {
    const asked = serve(total)
    const c = await open()
    await c.handleLoad()
    expect(asked).toEqual(pages)
    expect(c.list.footer).toBe('noMore')
  })

  it('asks for a failed page again on the next load', async () => {
    const asked = serve(25, [2])
    const c = await open()
    await c.handleLoad()
    expect(c.list.footer).toBe('failed')
    expect(c.list.items).toHaveLength(10)
    // msw tries the newest handler first, so page 2 now succeeds and its ten entries join the ten
    // already listed.
    serve(25)
    await c.handleLoad()
    expect(c.list.items).toHaveLength(20)
    expect(asked.at(-1)).toBe('page_num=2&page_size=10')
  })

  it('shows "列表加载失败" for an answer without "data" and adds nothing', async () => {
    // The total alone does not make a valid page; without "data" the read counts as failed.
    server.use(http.get(api('complains/'), () => HttpResponse.json({ msg: 'success', total: 3 })))
    const c = await open()
    expect(currentToast()).toBe('列表加载失败')
    expect(c.list.items).toEqual([])
    expect(c.list.loading).toBe(false)
  })

  it('signs the pictures one after another and opens the gallery at the first', async () => {
    const c = await open()
    const withPictures = c.list.items.find((item) => (item.images?.length ?? 0) === 2)!
    await c.handleView(withPictures)
    expect(requests.to('/v1/oss/sign_url/', 'GET')).toHaveLength(2)
    expect(appNavigator.currentRoute).toBe('/image-preview')
    const args = appNavigator.arguments as { listData: string[]; initialPage: number }
    expect(args.initialPage).toBe(0)
    // The links keep the order of the complaint's pictures, and the signature is matched by its
    // presence, not its value.
    expect(args.listData).toEqual([
      expect.stringMatching(/\/complain\/210\/1\.jpg\?.*Signature=/),
      expect.stringMatching(/\/complain\/210\/2\.jpg\?.*Signature=/),
    ])
  })

  it('opens no gallery when a picture cannot be signed', async () => {
    const c = await open()
    // Installed once the list is loaded, so the signing is what fails; handleView then ends before
    // it navigates.
    server.use(http.get(api('oss/sign_url/'), () => HttpResponse.json({ msg: '签名失败' }, { status: 500 })))
    await c.handleView(c.list.items[0])
    expect(currentToast()).toBe('签名失败')
    expect(appNavigator.currentRoute).toBe('/complaint-record')
  })
})
