/*
 * Renders the order detail screen through the app's router and checks which sections, labels and
 * amounts appear for different order statuses and package types. openOrder lays a few fields over
 * a base order, serves it together with its binding records, and returns once the order is on
 * screen. The bindings are requested after the order, so tests wait for their card separately.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'

setUpAppHarness()

/**
 * Amounts are in fen: 5000 shows as ￥50 and 2550 as ￥25.5. There is no status here, so each test
 * must give one; without a status the screen renders no sections and openOrder would wait in vain.
 */
const ORDER = {
  id: 7,
  sn: 'ZL202612310007',
  station_name: '文三路站',
  goods_brand_name: '雅迪',
  goods_name: '冠能 TDT1201Z',
  created_at: '2024-05-01T12:00:00+08:00',
  payment_method: 'prepayment',
  commission_category: 'car_battery',
  rental_packages_id: 101,
  rent_list: [99900],
  order_fee: 5000,
  license_fee: 5000,
  battery_fee: 0,
  discount_amount: 2550,
  contract_oss_url: '',
}

async function openOrder(fields: Record<string, unknown>, bindings: Record<string, unknown>[] = []) {
  // The answers must be in place before rendering, because the controller asks for the order as
  // soon as the page opens.
  server.use(
    http.get(api('orders/7/'), () => HttpResponse.json({ msg: 'success', data: { ...ORDER, ...fields } })),
    http.get(api('asset_center/bind_record/'), () =>
      HttpResponse.json({
        msg: 'success',
        data: bindings,
        page_size: 10,
        page_num: 1,
        total: bindings.length,
      }),
    ),
  )
  await renderPage(AppRoutes.orderDetail, { arguments: { id: 7 } })
  // This label stands in a card that is drawn for every order with a status, so its presence shows
  // that the order has been read.
  await screen.findByText('首期应付金额')
}

/**
 * The return date is null, yet the waiting order below still shows the return label; leaving it
 * out depends on the sale type, not on the date.
 */
const BINDING = {
  id: 1,
  goods_name: '冠能 TDT1201Z',
  car_no: '浙A·K0007',
  bind_at: '2024-05-01T13:00:00+08:00',
  return_at: null,
}

beforeEach(async () => {
  resetDb()
  await signInAs('13917000001')
})

describe('order detail screen', () => {
  it('shows a leasing order without status section or bar, and its service icon opens the complaint form', async () => {
    await openOrder({ status: 'leasing', rental_packages_type: 'freely' })
    expect(screen.queryByText('租赁中')).toBeNull()
    expect(screen.queryByText('取消订单')).toBeNull()
    expect(screen.getByText('车牌费/月').nextSibling).toHaveTextContent('￥50')
    // The category car_battery would allow this line; it is missing because the battery fee is 0.
    expect(screen.queryByText('电池租赁费/月')).toBeNull()
    expect(screen.getByText('优惠券').nextSibling).toHaveTextContent('￥25.5')
    expect(screen.getByText('首期应付金额').nextSibling).toHaveTextContent('￥999')
    expect(screen.getByText('套餐品类').nextSibling).toHaveTextContent('车+电')
    expect(screen.queryByText('合同协议')).toBeNull()
    fireEvent.click(screen.getByLabelText('客服'))
    expect(appNavigator.stack.at(-1)!.name).toBe('/complaint-to')
  })

  it('shows a sale order as free of deposit, without period or return time', async () => {
    await openOrder({ status: 'sold', rental_packages_type: 'sale' }, [BINDING])
    expect(screen.getByText('押金类型').nextSibling).toHaveTextContent('免押')
    expect(screen.queryByText('预计开始日')).toBeNull()
    expect(screen.queryByText('签约周期')).toBeNull()
    // Waiting for the binding card first gives the next check its meaning: before the card is
    // there, the return label would be absent for any order.
    expect(await screen.findByText('绑车记录')).toBeInTheDocument()
    expect(screen.queryByText('归还时间')).toBeNull()
    expect(screen.queryByText('车牌费/月')).toBeNull()
  })

  it('shows a waiting order with its hint, its period and the bar with the cancel', async () => {
    await openOrder({ status: 'to_ums_sms', rental_packages_type: 'monthly', contract_oss_url: 'c.pdf' }, [
      BINDING,
    ])
    expect(screen.getByText('待授权')).toBeInTheDocument()
    expect(screen.getByText(/请及时往前授权/)).toBeInTheDocument()
    const period = screen.getByTestId('period')
    expect(within(period).getByText('2024.05.01')).toBeInTheDocument()
    // 360 days after 2024.05.01: 365 days would be 2025.05.01, and five fewer give 2025.04.26.
    expect(within(period).getByText('2025.04.26')).toBeInTheDocument()
    expect(screen.getByText('签约周期').nextSibling).toHaveTextContent('1个月（30天）')
    expect(screen.getByText('取消订单')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /去授权/ })).toBeInTheDocument()
    expect(screen.getByText('查看协议')).toBeInTheDocument()
    // findByText waits here, since the binding records may arrive after the order is already
    // drawn.
    expect(await screen.findByText('归还时间')).toBeInTheDocument()
  })

  it('shows only the bar without a cancel for a payment status', async () => {
    // rent_day feeds the rental length shown for a daily order, here 7 days.
    await openOrder({ status: 'to_pay_deposit', rental_packages_type: 'daily', rent_day: 7 })
    expect(screen.getByText('租车时长').nextSibling).toHaveTextContent('7天')
    expect(screen.getByRole('button', { name: /去支付/ })).toBeInTheDocument()
    expect(screen.queryByText('取消订单')).toBeNull()
  })
})
