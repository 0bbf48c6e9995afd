/*
 * Checks the strip of order cards in two parts. The first renders orders built from the demo
 * answers and looks at texts, widths and which callback a click reaches. The second drags the
 * strip with hand-made pointer events and waits for the scroll controller to come to rest on a
 * card, a multiple of the page width of 347.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { leasingOrderAnswer, overdueOrderAnswer } from '@demo/fixtures'
import { OrdersListItemModel } from '@app/models'
import { decodeJson, type JsonMap } from '@app/services/json_codec'
import { ScrollController } from '@app/widget/scroll_controller'
import { VehiclesCardView, type VehiclesCardViewProps } from './vehicles_card'

const dataOf = (answer: string) => (decodeJson(answer) as JsonMap).data as JsonMap
const leasing = dataOf(leasingOrderAnswer) // 5001 文三路站, car_battery, 12 days left
const overdue = dataOf(overdueOrderAnswer) // 5002, car_frame, overdue by 3 days
/**
 * Changes use the JSON keys and go through fromJson, so a null here reaches the card the way a
 * missing value in an answer would.
 */
const order = (base: JsonMap, changes: JsonMap = {}) => OrdersListItemModel.fromJson({ ...base, ...changes })

/**
 * Tests that watch the offset pass their own scroll controller through `extra`, which replaces the
 * default one.
 */
function show(orders: OrdersListItemModel[], extra: Partial<VehiclesCardViewProps> = {}) {
  const props: VehiclesCardViewProps = {
    orders,
    pageWidth: 347,
    scrollController: new ScrollController(),
    onTap: vi.fn(),
    onComplaint: vi.fn(),
    onPay: vi.fn(),
    color: '#2290E9',
    ...extra,
  }
  const view = render(<VehiclesCardView {...props} />)
  const card = (index: number) => view.container.querySelector(`[data-card="${index}"]`) as HTMLElement
  return { props, card, view }
}

describe('VehiclesCardView', () => {
  it('shows a car order with its frame, plate and GPS numbers and the days to the next payment', () => {
    const { card } = show([order(overdue, { status: 'leasing', collect_remain_days: 6 })])
    const texts = within(card(0))
    for (const text of [
      '文三路站',
      'ZL202404100017',
      `车架号 ${overdue.frame_no}`,
      `车牌号 ${overdue.car_no}`,
      `GPS号 ${overdue.gps_no}`,
      `品牌 ${overdue.goods_brand_name}/型号 ${overdue.goods_name}`,
      '距离下次还款还剩 6 天',
      '立即缴费',
      '我要投诉',
    ]) {
      expect(texts.getByText(text)).toBeInTheDocument()
    }
  })

  it('shows a battery order with its package, brand and model, and names brand and model again below', () => {
    // The battery category swaps the frame, plate and GPS lines for package, brand and model.
    // getByText matches the whole text, so "品牌 雅迪" does not also find the combined line below.
    const { card } = show([order(leasing, { commission_category: 'battery' })])
    const texts = within(card(0))
    expect(texts.getByText('套餐 月租套餐（含电池）')).toBeInTheDocument()
    expect(texts.getByText('品牌 雅迪')).toBeInTheDocument()
    expect(texts.getByText('型号 冠能 TDT1201Z')).toBeInTheDocument()
    expect(texts.getByText('品牌 雅迪/型号 冠能 TDT1201Z')).toBeInTheDocument()
    expect(texts.queryByText(/^车架号/)).toBeNull()
  })

  // The expired status is decided before the days are read, so -20 never shows up in the text.
  it.each([
    ['overdue by 3 days', '已逾期 3 天', true, overdue, {}],
    ['leasing with 12 days left', '距离下次还款还剩 12 天', true, leasing, {}],
    ['expired', '合同已到期请立即还车', false, leasing, { status: 'expire', collect_remain_days: -20 }],
  ])('an order %s: "%s", pay button %s', (_, due, payable, base, changes) => {
    const { card } = show([order(base, changes)])
    expect(within(card(0)).getByText(due)).toBeInTheDocument()
    expect(within(card(0)).queryByRole('button', { name: '立即缴费' }) !== null).toBe(payable)
  })

  it('hands each touch target its card\'s index and order, and "我要投诉" and "立即缴费" are not card taps', async () => {
    // Both buttons stop the click from bubbling. After three clicks on the second card, onTap has
    // therefore run once, for the serial number only.
    const orders = [order(leasing), order(overdue)]
    const { props, card } = show(orders)
    await userEvent.click(within(card(1)).getByRole('button', { name: '立即缴费' }))
    await userEvent.click(within(card(1)).getByRole('button', { name: '我要投诉' }))
    await userEvent.click(within(card(1)).getByText('ZL202404100017'))
    expect(props.onPay).toHaveBeenCalledExactlyOnceWith({ index: 1, order: orders[1] })
    expect(props.onComplaint).toHaveBeenCalledExactlyOnceWith({ index: 1, order: orders[1] })
    expect(props.onTap).toHaveBeenCalledExactlyOnceWith({ index: 1, order: orders[1] })
  })

  it('on an expired card still runs "我要投诉" and the card tap', async () => {
    const expired = order(leasing, { status: 'expire' })
    const { props, card } = show([expired])
    await userEvent.click(within(card(0)).getByRole('button', { name: '我要投诉' }))
    await userEvent.click(within(card(0)).getByText('合同已到期请立即还车'))
    expect(props.onComplaint).toHaveBeenCalledTimes(1)
    expect(props.onTap).toHaveBeenCalledExactlyOnceWith({ index: 0, order: expired })
  })

  // A lone card is wider, 359 against 338 units, and is also the last one, so it carries the
  // margin class too.
  it.each([
    [1, ['calc(359 * var(--w))'], [true]],
    [3, ['calc(338 * var(--w))', 'calc(338 * var(--w))', 'calc(338 * var(--w))'], [false, false, true]],
  ])('with %i orders: card widths %j, right margin on the last card only', (count, widths, last) => {
    const { card } = show(Array.from({ length: count }, (_, i) => order(leasing, { id: 5001 + i })))
    expect(widths.map((_, i) => card(i).style.width)).toEqual(widths)
    expect(last.map((_, i) => card(i).classList.contains('last'))).toEqual(last)
  })

  it('shows "--" for values the order lacks', () => {
    // The missing day count has to be caught before Math.abs, which turns null into 0 and would
    // make the text claim 0 days overdue.
    const { card } = show([order(overdue, { car_no: null, collect_remain_days: null, station_name: null })])
    expect(within(card(0)).getByText('车牌号 --')).toBeInTheDocument()
    expect(within(card(0)).getByText('已逾期 -- 天')).toBeInTheDocument()
  })
})

describe('VehiclesCardView paging', () => {
  // jsdom has no PointerEvent; a MouseEvent of the same type carries the coordinates.
  const pointer = (target: Element, type: string, clientX: number) =>
    act(() => {
      // A MouseEvent has no pointerId, so it is undefined on every event and the strip's
      // comparison of ids still holds. The constant clientY keeps the movement horizontal, as a
      // drag has to be to start.
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX, clientY: 100 }))
    })

  // Steps are relative, negative to the left, which raises the offset. The pointer is lifted at
  // the last x.
  async function dragBy(strip: Element, steps: number[], pauseMs = 0) {
    await pointer(strip, 'pointerdown', 300)
    let x = 300
    for (const step of steps) {
      x += step
      await pointer(strip, 'pointermove', x)
    }
    // A pause longer than the 100 ms velocity window makes the earlier samples too old to count,
    // so the release speed is 0 and position alone picks the card.
    if (pauseMs > 0) await act(() => new Promise((r) => setTimeout(r, pauseMs)))
    await pointer(strip, 'pointerup', x)
  }

  // The spring moves the offset over time, so the exact stop is polled for rather than read right
  // after the release.
  const settled = (controller: ScrollController, offset: number) =>
    vi.waitFor(() => expect(controller.offset).toBe(offset), { timeout: 3000 })

  it('settles a slow release on the nearest card, past half a card on the next one', async () => {
    const controller = new ScrollController()
    const { view } = show([order(leasing, { id: 1 }), order(leasing, { id: 2 }), order(leasing, { id: 3 })], {
      scrollController: controller,
    })
    const strip = view.container.firstElementChild as HTMLElement
    // 200 px is past half of 347, so the strip goes on to the second card. The next drag starts at
    // 347 and reaches 507, which is 160 px further and less than half a page, so it returns to
    // 347.
    await dragBy(strip, [-100, -100], 150)
    await settled(controller, 347)
    await dragBy(strip, [-80, -80], 150)
    await settled(controller, 347)
  })

  it('brings a single card back to the start after a drag either way', async () => {
    const controller = new ScrollController()
    const { view } = show([order(leasing)], { scrollController: controller })
    const strip = view.container.firstElementChild as HTMLElement
    // With one card the last stop is 0, so either direction leaves the range and moves at half
    // speed: 120 px of finger travel gives an offset of 60, or -60 the other way.
    await dragBy(strip, [-60, -60])
    await settled(controller, 0)
    await dragBy(strip, [60, 60])
    await settled(controller, 0)
  })

  it('takes the click that ends a drag for no card tap', async () => {
    const { view, props, card } = show([order(leasing, { id: 1 }), order(leasing, { id: 2 })])
    const strip = view.container.firstElementChild as HTMLElement
    // 50 px is beyond the 6 px slop, so this counts as a drag and its release arms the swallowing
    // of one click.
    await dragBy(strip, [-50])
    // fireEvent sends a bare click. A userEvent click would press the pointer first, and that
    // press clears the flag, so the tap would get through. The swallowed click clears it as well,
    // which is why the second one counts.
    fireEvent.click(card(0))
    expect(props.onTap).not.toHaveBeenCalled()
    fireEvent.click(card(0))
    expect(props.onTap).toHaveBeenCalledTimes(1)
    expect(screen.getAllByRole('button', { name: '立即缴费' })).toHaveLength(2)
  })
})
