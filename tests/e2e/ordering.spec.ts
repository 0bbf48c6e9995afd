import { expect, test } from '@playwright/test'
import { signIn, startConsented } from './helpers'

const STATION_CODE = '/bucket/kavo/app/img/station_code_15001.jpg'

test('ordering: a station code leads through goods, product and coupon to one new order', async ({
  page,
}) => {
  const orderPosts: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/v1/orders/')
      orderPosts.push(r.postData() ?? '')
  })
  await startConsented(page)
  await signIn(page, '13915000009')

  // The home tab's code entry: a station code without goods opens the station's goods.
  await page.evaluate(() => {
    void window.__riderTest!.scanQrCode().then((code) => {
      void window.__riderTest!.navigator.toNamed('/product-category', {
        arguments: code as Record<string, unknown>,
      })
    })
  })
  await expect(page.getByText('对准二维码进行扫描')).toBeVisible()
  await page.evaluate(
    (p) => Object.assign(window.__riderFakes!.imagePicker, { browserChooser: false, image: p }),
    STATION_CODE,
  )
  await page.getByRole('button', { name: '相册' }).click()

  await expect(page.getByRole('heading', { name: '站点商品分类' })).toBeVisible()
  await expect(page.getByText('站点编码：ZD330115001')).toBeVisible()
  await expect(page.getByText('500.0m')).toBeVisible()
  await page.getByRole('button', { name: /雅迪-V1/ }).click()

  await expect(page.getByRole('heading', { name: 'V1' })).toBeVisible()
  await page.getByRole('button', { name: '立即下单' }).click()
  const sheet = page.getByRole('dialog', { name: '购买' })
  await expect(sheet).toContainText('299￥/月')
  await sheet.getByRole('button', { name: '确认购买' }).click()
  await expect(sheet).toBeHidden()

  await expect(page.getByText('预计起租日')).toBeVisible()
  await expect(page.getByText('当前实付').locator('..')).toContainText('￥369')
  await page.getByRole('button', { name: /优惠券/ }).click()
  await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible()
  await page.getByTestId('coupon-card').filter({ hasText: '新人下单立减券' }).click()
  await expect(page.getByText('- ¥10')).toBeVisible()
  await expect(page.getByText('当前实付').locator('..')).toContainText('￥359')

  await page.getByRole('button', { name: '去提车' }).dblclick()
  await expect(page).toHaveURL(/#\/(order-list|delivery-vehicle)$/)
  expect(orderPosts).toHaveLength(1)
  expect(JSON.parse(orderPosts[0])).toEqual({
    rider_id: 15001,
    rental_packages_id: 15201,
    payment_method: 'prepayment',
    coupon_id: 15801,
    station_id: 15001,
    is_buy_insurance: true,
    rent_day: 1,
  })
})
