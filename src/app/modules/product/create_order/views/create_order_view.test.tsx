/*
 * Renders the order confirmation page inside the app harness and checks what the rider reads there
 * for different packages and ways of paying. A shared opener resets the demo data, signs a rider
 * in, opens the route with a built package and returns the live controller. Tests then assert on
 * visible text, or change the controller and expect the page to follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { CouponListItemModel, RentalPackagesItemModel, RentListDaily } from '@app/models'
import { CreateOrderController } from '@app/modules/product/create_order/controllers/create_order_controller'

setUpAppHarness()

/**
 * Signing in comes before rendering because the controller reads the stored rider as soon as it
 * starts. Fields passed in `pkgFields` are spread last, so they override the monthly defaults;
 * amounts are in fen.
 */
async function openPage(
  pkgFields: Record<string, unknown>,
  o: { payType?: string; days?: number; rent?: number; phone?: string } = {},
) {
  resetDb()
  await signInAs(o.phone ?? '13915000009')
  const pkg = RentalPackagesItemModel.fromJson({
    id: 15201,
    name: '月租套餐',
    goods_brand_name: '雅迪',
    goods_name: 'V1',
    rental_packages_type: 'monthly',
    rent_list_prepay: [30000],
    rent_list_postpay: [32000],
    order_fee: 5000,
    ...pkgFields,
  } as never)
  await renderPage(AppRoutes.createOrder, {
    arguments: {
      rentalPackages: pkg,
      payType: o.payType ?? 'prepay',
      station_id: 15001,
      station_name: '文一西路站',
      rental_duration: o.days ?? 1,
      rentListDailyItem: RentListDaily.fromJson({ from_date: 1, to_date: 9, rent: o.rent ?? 0 }),
    },
  })
  return appNavigator.find(CreateOrderController)
}

const payable = () => screen.getByText('当前实付').nextSibling

// The first render of a page loads its widgets, which takes long on a busy machine.
describe('order confirmation screen', { timeout: 20_000 }, () => {
  // In fen, 30000 first rent + 5000 order fee + 2000 insurance - 1000 coupon = 36000, read as
  // ￥360; declining the insurance leaves 34000.
  it('adds the prepaid insurance to what is paid now until the rider declines it', async () => {
    const c = await openPage({})
    expect(await screen.findByText('89%骑手的选择')).toBeInTheDocument()
    // `act` flushes the re-render caused by the new coupon before the next assertions read the
    // page.
    act(() => {
      c.coupon = CouponListItemModel.fromJson({ id: 1, discount_amount: 1000 })
    })
    expect(payable()).toHaveTextContent('￥360')
    expect(screen.getByText('- ¥10')).toBeInTheDocument()
    fireEvent.click(screen.getByText('车辆盗抢险无保障'))
    expect(payable()).toHaveTextContent('￥340')
    expect(screen.getByText('11%骑手的选择')).toBeInTheDocument()
    expect(screen.getByRole('radio', { name: '车辆盗抢险无保障' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('button', { name: '去提车' })).toBeInTheDocument()
  })

  it.each([
    ['sale', { rental_packages_type: 'sale' }, ['押金类型', '免押'], ['预计起租日', '套餐品类']],
    [
      'freely',
      { rental_packages_type: 'freely', commission_category: 'car_battery' },
      ['套餐品类', '车+电'],
      ['预计起租日', '押金类型'],
    ],
    ['monthly', {}, ['商品租赁', '1个月（30天）', '预计起租日', '预计归还日'], ['套餐品类']],
  ])('a %s package heads the page with its own facts', async (_, fields, shown, hidden) => {
    await openPage(fields)
    await screen.findByText('文一西路站')
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument()
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull()
  })

  // A pay type other than 'prepay' makes the controller's `prepay` false, which is what removes
  // the coupon row.
  it('has no coupon row when paying after use, and asks the rider to authorise first', async () => {
    await openPage({}, { payType: 'postpay', phone: '13915000001' })
    await screen.findByText('文一西路站')
    expect(screen.queryByText('优惠券')).toBeNull()
    expect(await screen.findByRole('button', { name: '去授权' })).toBeInTheDocument()
  })

  // Five days at 2000 fen make a single period of 10000 fen, so the sheet has one row, ￥100, with
  // the 20 yuan day price beside it.
  it('lists the daily fee with the day price', async () => {
    await openPage({ rental_packages_type: 'daily' }, { days: 5, rent: 2000 })
    fireEvent.click(await screen.findByText('日费用明细'))
    const sheet = screen.getByRole('dialog', { name: '费用明细' })
    expect(within(sheet).getByText('费用第1期').nextSibling).toHaveTextContent('￥100 （20元/日）')
    expect(screen.getByText('租车时长').nextSibling).toHaveTextContent('5天')
  })
})
