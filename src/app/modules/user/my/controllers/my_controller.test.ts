/*
 * Checks MyController against mocked HTTP answers: the order of its loads, what survives a failed
 * load, the sex digit, the menu and the card strip. The tests start from a reset demo database and
 * a signed-in rider. Those that need loaded data go through `started()`, and some then replace a
 * handler to see how a later load behaves.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { UserInfoModel } from '@app/models'
import { MyController } from './my_controller'

const { requests } = setUpAppHarness()

beforeEach(async () => {
  resetDb()
  await signInAs('13800138000')
})

/**
 * Runs `onInit` by hand, as no page is opened here. Awaiting it matters: the scroll listener is
 * attached after both loads, so before that `currentIndex` would not follow the strip.
 */
async function started() {
  const c = new MyController()
  await c.onInit()
  return c
}

describe('MyController', () => {
  it('reads the rider, then the current orders with one status filter', async () => {
    const c = await started()
    expect(c.userInfo.name).toBe('张伟')
    expect(c.ordersList.map((o) => o.id)).toEqual([5001, 5002])
    expect(requests.to('/orders/')).toHaveLength(1)
    const paths = requests.all.map((r) => r.path)
    expect(paths.indexOf('/v1/riders/info/')).toBeLessThan(paths.indexOf('/v1/orders/'))
  })

  it('sends the statuses as exactly one query value', async () => {
    let query = new URLSearchParams()
    server.use(
      http.get(api('orders/'), ({ request }) => {
        // Copied out here so the assertion runs in the test body. Comparing the full entry list
        // also catches a repeated `status` key or an extra parameter.
        query = new URL(request.url).searchParams
        return HttpResponse.json({ msg: 'ok', data: [], page_size: 10, page_num: 1, total: 0 })
      }),
    )
    await started()
    expect([...query.entries()]).toEqual([['status', 'leasing,expire,overdue']])
  })

  it.each([
    ['a failed request', () => HttpResponse.json({ msg: '服务器繁忙' }, { status: 500 })],
    ['an answer without "data"', () => HttpResponse.json({ msg: 'ok' })],
  ])('keeps the orders it had after %s', async (_, reply) => {
    const c = await started()
    // Replaced after the first load, so there are two orders to keep. The 500 ends in the catch,
    // while the answer without `data` succeeds and is skipped by the `if (data)` check.
    server.use(http.get(api('orders/'), reply))
    await c.getOrdersList()
    expect(c.ordersList).toHaveLength(2)
    expect(c.isOrdersLoading).toBe(false)
  })

  it('keeps the rider it had when the rider cannot be read, and hides the header while loading', async () => {
    const c = await started()
    server.use(http.get(api('riders/info/'), () => HttpResponse.json({ msg: '服务器繁忙' }, { status: 500 })))
    // Not awaited yet: `getInfo` sets the flag before its first await, so it can be seen as true
    // here.
    const loading = c.getInfo()
    expect(c.isInfoLoading).toBe(true)
    await loading
    expect(c.isInfoLoading).toBe(false)
    expect(c.userInfo.name).toBe('张伟')
  })

  // In 18 characters the digit is at index 16, in 15 at index 14; odd gives "男", so 3 is "男" and 2
  // is "女". Seventeen characters, or an X at index 16, give "", while an empty number gives "男".
  it.each([
    ['', '男'],
    ['330106199001011234', '男'],
    ['330106199001011224', '女'],
    ['330106900101123', '男'],
    ['330106900101122', '女'],
    ['33010619900101123', ''],
    ['3301061990010112X4', ''],
  ])('utilsGetSex(%j) is %j', (id, sex) => {
    expect(new MyController().utilsGetSex(id)).toBe(sex)
  })

  it.each([
    [
      null,
      ['全部订单', '我的优惠券', '违章记录', '帮助与反馈', '投诉与建议', '关于我们'],
      ['faq', 'service'],
    ],
    [0, ['全部订单', '我的优惠券', '违章记录', '帮助与反馈', '投诉与建议', '关于我们'], ['faq', 'service']],
    [
      860312,
      ['全部订单', '我的优惠券', '违章记录', '在线客服', '投诉与建议', '关于我们'],
      ['service', 'faq'],
    ],
  ])('menu for a chat enterprise %s', (entId, titles, icons) => {
    const c = new MyController()
    c.userInfo = UserInfoModel.fromJson({ ai_service_ent_id: entId })
    expect(c.menu.map((m) => m.title)).toEqual(titles)
    // Entries 3 and 4 are the customer-service pair. Null and 0 both mean no chat; with chat, the
    // complaint entry takes the `faq` icon instead of `service`.
    expect(c.menu.slice(3, 5).map((m) => m.icon)).toEqual(icons)
    expect(c.menu.find((m) => m.title === '投诉与建议')?.route).toBe('/complaint-to')
  })

  it('follows the strip: the centred card opens its order, another is brought to the centre', async () => {
    const c = await started()
    // Fixed here so the offsets below do not depend on the screen scale: 1.5 widths rounds to card
    // 2, 1.49 to card 1.
    c.cardWidth = 347
    c.scrollController.jumpTo(347 * 1.5)
    expect(c.currentIndex).toBe(2)
    c.scrollController.jumpTo(347 * 1.49)
    expect(c.currentIndex).toBe(1)
    const [first, second] = c.ordersList
    c.onCardTap({ index: 0, order: first })
    expect(appNavigator.currentRoute).toBe('/test')
    // The tap on card 0 while card 1 is centred has only started a scroll to 0 × 347, so the route
    // is unchanged. Once the offset arrives, the same tap opens the order.
    await vi.waitFor(() => expect(c.scrollController.offset).toBe(0))
    expect(c.currentIndex).toBe(0)
    c.onCardTap({ index: 0, order: first })
    expect(appNavigator.currentRoute).toBe('/order-detail')
    expect(appNavigator.arguments).toEqual({ id: 5001 })
    c.onPay({ index: 1, order: second })
    expect(appNavigator.currentRoute).toBe('/payment-record')
    expect(appNavigator.arguments).toEqual({ order_id: 5002 })
  })
})
