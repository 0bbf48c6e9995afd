/*
 * Drives the rendered order list page against mocked HTTP answers and checks what a rider sees and
 * where a tap leads. openList sets the answer for the orders read and renders the page; cardOf
 * then picks one card by its order id. The first group covers a card's texts, colours and taps,
 * the second the change between skeleton, empty view and cards through a failed read and a
 * refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { OrderListController } from '@app/modules/user/order_list/controllers/order_list_controller'

setUpAppHarness()

const ORDER = {
  station_name: '文三路站',
  goods_brand_name: '雅迪',
  goods_name: '冠能 TDT1201Z',
  rental_packages_type: 'monthly',
  commission_category: 'car_battery',
  asset_sn: 'YD2026017013',
}

/**
 * The handler has to be in place before the page is rendered, because the controller asks for its
 * first page in onInit. The total equals the rows handed over, so one page holds the whole list.
 */
async function openList(orders: Record<string, unknown>[]) {
  server.use(
    http.get(api('orders/'), () =>
      HttpResponse.json({ msg: 'success', data: orders, page_size: 10, page_num: 1, total: orders.length }),
    ),
  )
  const { container } = await renderPage(AppRoutes.orderList)
  return container
}

/**
 * The "!" only quiets the type checker: for an id without a card this still gives null, which the
 * refresh test relies on.
 */
const cardOf = (container: HTMLElement, id: number) =>
  container.querySelector<HTMLElement>(`article[data-order="${id}"]`)!

beforeEach(async () => {
  resetDb()
  // The token alone: the cards are drawn with no stored rider.
  await signInAs('13917000001', null)
})

describe('order cards', () => {
  // The colours are the controller's hex values as the DOM reports them: #D9001B is 217, 0, 27 and
  // #2290E9 is 34, 144, 233.
  it.each([
    ['rejected', '审核不通过', 'rgb(217, 0, 27)', true],
    ['approved', '审核通过', 'rgb(34, 144, 233)', false],
    ['pending', '待审核', 'rgb(34, 144, 233)', true],
  ])('review %s reads %s in %s; "取消申请" offered: %s', async (review, text, colour, withdraw) => {
    const container = await openList([{ ...ORDER, id: 1, status: 'leasing', return_review_status: review }])
    const card = await screen.findByText(text).then(() => cardOf(container, 1))
    expect(within(card).getByText(text)).toHaveStyle({ color: colour })
    expect(within(card).queryByRole('button', { name: '取消申请' }) !== null).toBe(withdraw)
  })

  it('shows type, binding, overdue and the number padded when it has 14 characters', async () => {
    // The first number has 14 characters and gets two no-break spaces, the second has 15 and stays
    // as it is. Type "x" has no chip of its own and falls back to "订单"; an empty asset_sn counts
    // as unbound.
    const container = await openList([
      { ...ORDER, id: 1, sn: 'ZL202612317001', status: 'overdue', is_overdue: true },
      {
        ...ORDER,
        id: 2,
        sn: 'ZL2026123170021',
        status: 'returning',
        rental_packages_type: 'x',
        asset_sn: '',
      },
    ])
    await screen.findByText('已逾期')
    const overdue = cardOf(container, 1)
    expect(within(overdue).getByText('月租订单')).toBeInTheDocument()
    expect(within(overdue).getByText('已绑定')).toBeInTheDocument()
    // Compared through textContent, since the text query itself trims white space and would match
    // with or without the padding.
    expect(within(overdue).getByText('ZL202612317001').textContent).toBe('ZL202612317001\u00a0\u00a0')
    expect(within(cardOf(container, 2)).getByText('ZL2026123170021').textContent).toBe('ZL2026123170021')
    const returning = cardOf(container, 2)
    expect(within(returning).getByText('订单')).toBeInTheDocument()
    expect(within(returning).getByText('未绑定')).toBeInTheDocument()
    // "还车中" in the red of "已逾期", other statuses not.
    const red = within(overdue).getByText('已逾期').style.color
    expect(within(returning).getByText('还车中').style.color).toBe(red)
    expect(within(overdue).getByText('逾期').style.color).not.toBe(red)
    expect(within(returning).queryByText('逾期状态')).toBeNull()
  })

  it('opens the complaint form from its button and the detail from the rest of the card', async () => {
    const container = await openList([{ ...ORDER, id: 7, status: 'leasing' }])
    fireEvent.click(await screen.findByRole('button', { name: '我要投诉' }))
    // Were the click to bubble up to the card, the detail would be opened as well and this would
    // not be the last entry.
    expect(appNavigator.stack.at(-1)!.name).toBe('/complaint-to')
    act(() => appNavigator.back())
    fireEvent.click(within(cardOf(container, 7)).getByText('租赁中'))
    expect(appNavigator.stack.at(-1)!.name).toBe('/order-detail')
    expect(appNavigator.stack.at(-1)!.arguments).toEqual({ id: 7 })
  })

  it('says there are no orders yet', async () => {
    await openList([])
    expect(await screen.findByText('暂无订单，立即扫码租赁')).toBeInTheDocument()
  })

  it('opens the detail from the blank part of the button row too', async () => {
    const container = await openList([{ ...ORDER, id: 7, status: 'leasing' }])
    await screen.findByRole('button', { name: '我要投诉' })
    // The click lands on the footer itself, not on a button, so nothing stops it on its way up to
    // the card.
    fireEvent.click(cardOf(container, 7).querySelector('footer')!)
    expect(appNavigator.stack.at(-1)!.name).toBe('/order-detail')
  })
})

describe('the list while it reads', () => {
  // This text marks the skeleton; it is looked up afresh at each call, so the same helper can show
  // it coming and going.
  const skeleton = () => screen.queryByText('D124564784646')

  it('ends a failed first read with the empty view, not the skeleton', async () => {
    // Replaces the account from beforeEach; no handler is set here, so the failing read comes with
    // this account.
    await signInAs('13900000502', null)
    await renderPage(AppRoutes.orderList)
    expect(skeleton()).toBeInTheDocument()
    expect(await screen.findByText('暂无订单，立即扫码租赁')).toBeInTheDocument()
    expect(skeleton()).toBeNull()
    expect(screen.queryByText('没有更多内容')).toBeNull()
  })

  it('shows the skeleton while a refresh reads page 1 again, then the cards', async () => {
    const container = await openList([{ ...ORDER, id: 7, status: 'leasing' }])
    await screen.findByText('租赁中')
    // Releases the held answer; null until the request has reached the handler below.
    let answer: (() => void) | null = null
    // A handler added later is tried first, so this one takes over from the one openList set.
    server.use(
      http.get(api('orders/'), async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({
          msg: 'success',
          data: [{ ...ORDER, id: 8, status: 'finished' }],
          total: 1,
        })
      }),
    )
    // The refresh must not be awaited here: its answer is let go only further down, so the test
    // would hang.
    act(() => void appNavigator.find(OrderListController).handleRefresh())
    expect(skeleton()).toBeInTheDocument()
    expect(cardOf(container, 7)).toBeNull()
    // The request goes out only after the stored tab has been awaited, so the resolver may not
    // exist yet right after the refresh is called.
    await vi.waitFor(() => expect(answer).not.toBeNull())
    await act(async () => answer!())
    expect(await screen.findByText('已完成')).toBeInTheDocument()
    expect(skeleton()).toBeNull()
    expect(screen.getByText('上拉加载')).toBeInTheDocument()
  })
})
