import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { setUpAppHarness } from '@test/app_harness'
import { signInAs } from '@test/rider_session'
import { appNavigator } from '@app/core/get'
import { RouterView } from '@app/core/router_view'
import { Overlay } from '@app/services/overlay'
import { ProductDetailBinding } from '@app/modules/product/product_detail/bindings/product_detail_binding'
import { ProductDetailView } from './product_detail_view'

setUpAppHarness()

async function openPage(goodsId: number) {
  resetDb()
  await signInAs('13915000001')
  appNavigator.setRoutes([
    { name: '/product-detail', page: ProductDetailView, binding: new ProductDetailBinding() },
    { name: '/create-order', page: () => null },
  ])
  act(
    () =>
      void appNavigator.toNamed('/product-detail', {
        arguments: { id: 15001, goods_id: goodsId, assets_count: 4 },
      }),
  )
  render(<RouterView navigator={appNavigator} />)
}

const sheet = () => screen.getByRole('dialog', { name: '购买' })

// The first render of a page loads its widgets, which takes long on a busy machine.
describe('purchase sheet', { timeout: 20_000 }, () => {
  it('shows the prepaid price with the postpay price struck through and the saving', async () => {
    await openPage(15102)
    await screen.findByText('C60')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    expect(sheet()).toHaveTextContent('99￥/月')
    expect(sheet().querySelector('s')).toHaveTextContent('129¥/月')
    expect(screen.getByRole('button', { name: /先付/ })).toHaveTextContent('立减30')

    fireEvent.click(screen.getByRole('button', { name: '后付' }))
    expect(sheet()).toHaveTextContent('129￥/月')
    expect(sheet().querySelector('s')).toBeNull()
    expect(screen.getByRole('button', { name: /先付/ })).toHaveTextContent('立减30')
  })

  it('"确认购买" closes the sheet, not the page, and opens the confirmation once', async () => {
    await openPage(15102)
    await screen.findByText('C60')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    const confirm = screen.getByRole('button', { name: '确认购买' })
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/product-detail', '/create-order'])
  })

  it('shows the days stepper for a daily package, clamped to its most days', async () => {
    await openPage(15102)
    await screen.findByText('C60')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    fireEvent.click(screen.getByRole('button', { name: '短租 5 天' }))
    expect(sheet()).toHaveTextContent('20￥/日')
    const field = screen.getByRole('textbox')
    fireEvent.change(field, { target: { value: '8' } })
    expect(field).toHaveValue('5')
    expect(screen.getByText('注：下单后开始计算订单时长')).toBeInTheDocument()
  })

  it('says "暂无套餐" and opens nothing for a goods item without packages', async () => {
    await openPage(15103)
    await screen.findByText('立即下单')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    expect(Overlay.current).toEqual({ kind: 'toast', text: '暂无套餐' })
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
