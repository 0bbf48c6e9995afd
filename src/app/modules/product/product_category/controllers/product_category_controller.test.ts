/*
 * Runs the station goods controller against mocked endpoints and checks paging, recovery from
 * failures, the station card and the distance text. Each test starts from fresh demo data, opens
 * the page as a signed-in rider and waits for the first load where it matters. The recorded
 * requests are asserted as well as the state, since a repeated or needless read would not always
 * show in the list.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { atRunTime, currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { decodeJson, type JsonReal } from '@app/services/json_codec'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { distanceText, ProductCategoryController } from './product_category_controller'

const { requests } = setUpAppHarness()

/**
 * `rider` holds fields for the signed-in rider, such as the authorisation id that the station card
 * depends on.
 */
async function open(args: ArgsOf<typeof AppRoutes.productCategory>, rider: Record<string, unknown> = {}) {
  await signInAs('13915000001', rider)
  return openPage(AppRoutes.productCategory, ProductCategoryController, { arguments: args })
}

/**
 * The page numbers requested so far, in order, which reveals repeats as well as gaps.
 */
const pagesAsked = () => requests.queriesOf('/goods/info/').map((q) => new URLSearchParams(q).get('page_num'))

beforeEach(() => resetDb())

describe('the goods of a station', () => {
  // The station has 25 goods, so three reads bring 10, 10 and 5. The fourth load finds the footer
  // at `noMore` and sends nothing. A refresh then replaces the list with the first 10 instead of
  // adding to it.
  it('reads ten at a time until the total, then has no more', async () => {
    const c = await open({ id: 15010, name: '城西银泰站' })
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(requests.queriesOf('/goods/info/')).toEqual(['page_num=1&page_size=10&station_id=15010'])
    await c.handleLoad()
    await c.handleLoad()
    expect(c.list.footer).toBe('noMore')
    await c.handleLoad()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(c.list.items).toHaveLength(25)

    await c.handleRefresh()
    expect(c.list.items).toHaveLength(10)
    expect(c.list.footer).toBe('idle')
  })

  it('asks a failed page again on the next load', async () => {
    const c = await open({ id: 15010 })
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    // With `once`, only the next read fails; the one after it falls through to the regular
    // handler.
    server.use(
      http.get(api('goods/info/'), () => HttpResponse.json({ msg: '服务繁忙' }, { status: 500 }), {
        once: true,
      }),
    )
    await c.handleLoad()
    expect(c.list.footer).toBe('failed')
    await c.handleLoad()
    // Page 2 appears twice: a failure must not advance the page number, or ten goods would be
    // skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(c.list.items).toHaveLength(20)
  })

  it('says "列表加载失败" for an answer without a total and keeps the goods', async () => {
    // Installed before the page opens, because opening already asks for the first page.
    server.use(http.get(api('goods/info/'), () => HttpResponse.json({ msg: 'success', data: [] })))
    const c = await open({ id: 15010 })
    await vi.waitFor(() => expect(currentToast()).toBe('列表加载失败'))
    expect(c.list.items).toEqual([])
  })

  it('asks nothing without arguments', async () => {
    const c = await open(atRunTime(undefined))
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // request time to be recorded.
    await new Promise((r) => setTimeout(r, 20))
    expect(requests.queriesOf('/goods/info/')).toEqual([])
    expect(c.list.loaded).toBe(false)
  })

  // Two failures in a row cause one re-read of page 1, and a failure after that refresh causes
  // none, so broken pictures cannot keep the list reloading. Ten items, not twenty, show that the
  // goods were replaced.
  it('reads the list afresh once when pictures fail, never appending it twice', async () => {
    const c = await open({ id: 15010 })
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    c.onPictureError()
    c.onPictureError()
    await vi.waitFor(() => expect(pagesAsked()).toEqual(['1', '1']))
    await vi.waitFor(() => expect(c.list.refreshing).toBe(false))
    c.onPictureError()
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(c.list.items).toHaveLength(10)
  })

  it('opens a goods item with the station passed on', async () => {
    const c = await open({ id: 15010, name: '城西银泰站' })
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    c.handleDetail(0)
    expect(appNavigator.currentRoute).toBe('/product-detail')
    // The station's own arguments travel on, joined by the id and asset count of the tapped goods.
    expect(appNavigator.arguments).toEqual({
      id: 15010,
      name: '城西银泰站',
      goods_id: 15300,
      assets_count: 3,
    })
  })
})

describe('the station card', () => {
  it.each([
    ['an authorised rider with a distance', { zhi_xin_open_id: 'zx' }, { distance: 0.5 }, true],
    ['an authorised rider without a distance', { zhi_xin_open_id: 'zx' }, {}, false],
    ['a rider with an empty authorisation', { zhi_xin_open_id: '' }, { distance: 0.5 }, false],
  ])('%s: shown %s', async (_, rider, extra, shown) => {
    const c = await open({ id: 15001, name: '文一西路站', ...extra }, rider)
    await vi.waitFor(() => expect(c.rider.zhiXinOpenId).toBe(rider.zhi_xin_open_id))
    expect(c.showStation).toBe(shown)
    const stationReads = () => requests.queriesOf('/stations/15001/').length
    // The station is read for an authorised rider even when no distance is given; the distance
    // only decides whether the card shows.
    await vi.waitFor(() => expect(stationReads()).toBe(rider.zhi_xin_open_id === '' ? 0 : 1))
    if (rider.zhi_xin_open_id !== '') await vi.waitFor(() => expect(c.station.sn).toBe('ZD330115001'))
  })

  // A slash is percent-encoded so that it cannot split the path. Encoding leaves `.` and `..`
  // unchanged, and URL resolution would treat them as path steps, so for these no request is made.
  it.each([
    ['1/x', '/v1/stations/1%2Fx/'],
    ['..', null],
    ['.', null],
  ])('a station id %s enters the path as one segment, or not at all', async (id, path) => {
    const c = await open({ id, distance: 1 }, { zhi_xin_open_id: 'zx' })
    await vi.waitFor(() => expect(c.rider.zhiXinOpenId).toBe('zx'))
    await new Promise((r) => setTimeout(r, 20))
    const asked = requests.all.filter((r) => r.path.includes('/stations/')).map((r) => r.path)
    expect(asked).toEqual(path === null ? [] : [path])
    expect(c.station.id).toBeNull()
  })

  // Distances below 1 are turned into metres, so 0.5 reads 500.0m. Going through `decodeJson`
  // matters: it keeps 1 and 1.0 apart, which a plain JavaScript number cannot do.
  it.each([
    ['2.5', '2.5km'],
    ['1', '1km'],
    ['1.0', '1.0km'],
    ['0.5', '500.0m'],
    ['0.999', '999.0m'],
    ['0', '0m'],
  ])('a distance of %s reads %s', (json, text) => {
    expect(distanceText(decodeJson(json) as number | JsonReal)).toBe(text)
  })
})
