import { expect, test, type Page } from '@playwright/test'
import { buyFirstPackage, scanStationCode, signIn, startConsented } from './helpers'

/** Records the bodies of the order POSTs and the ids the service gives them. */
function watchOrderPosts(page: Page) {
  const posts: { body: unknown; id?: number }[] = []
  page.on('response', async (r) => {
    const request = r.request()
    if (request.method() !== 'POST' || new URL(r.url()).pathname !== '/v1/orders/') return
    const post: { body: unknown; id?: number } = { body: JSON.parse(request.postData() ?? 'null') }
    posts.push(post)
    post.id = ((await r.json()) as { data?: { id?: number } }).data?.id
  })
  return posts
}

const orderList = (page: Page) => page.locator('[data-route="/order-list"]')

test('ordering: a station code leads through goods, product and coupon to the pick-up guide of one new order', async ({
  page,
}) => {
  const posts = watchOrderPosts(page)
  await startConsented(page)
  await signIn(page, '13915000009')

  // A station code without goods opens the station's goods, with its card for an e-signed rider.
  await scanStationCode(page)
  await expect(page.getByText('站点编码：ZD330115001')).toBeVisible()
  await expect(page.getByText('500.0m')).toBeVisible()
  await buyFirstPackage(page)

  await expect(page.getByText('当前实付').locator('..')).toContainText('￥369')
  await page.getByRole('button', { name: /优惠券/ }).click()
  await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible()
  await page.getByTestId('coupon-card').filter({ hasText: '新人下单立减券' }).click()
  await expect(page.getByText('- ¥10')).toBeVisible()
  await expect(page.getByText('当前实付').locator('..')).toContainText('￥359')

  await page.getByRole('button', { name: '去提车' }).dblclick()
  // The pick-up guide of the new order lies on the order list, on the my tab.
  await expect(page).toHaveURL(/#\/delivery-vehicle$/)
  await expect(page.getByRole('heading', { name: '去提车' })).toBeVisible()
  await expect(page.getByText('提车负责人电话')).toBeVisible()
  expect(posts).toHaveLength(1)
  expect(posts[0].body).toEqual({
    rider_id: 15001,
    rental_packages_id: 15201,
    payment_method: 'prepayment',
    coupon_id: 15801,
    station_id: 15001,
    is_buy_insurance: true,
    rent_day: 1,
  })

  await page.goBack()
  await expect(page).toHaveURL(/#\/order-list$/)
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
  await expect(orderList(page).locator(`article[data-order="${posts[0].id}"]`)).toContainText('文一西路站')
  await page.goBack()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
})

test('ordering: a rider without e-sign authorisation is sent to sign, above the order list', async ({
  page,
}) => {
  const posts = watchOrderPosts(page)
  await startConsented(page)
  await signIn(page, '13915000001')
  await scanStationCode(page)
  await expect(page.getByText('站点编码：ZD330115001')).toHaveCount(0)
  await buyFirstPackage(page)

  // The payment app is not on this phone: its link is offered to copy, without the token.
  await page.evaluate(() => (window.__riderFakes!.installedAppSchemes = []))
  await page.getByRole('button', { name: '去授权' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '复制到浏览器打开' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('token%253D******')
  expect(posts).toHaveLength(1)
  expect(posts[0].body).toMatchObject({ rider_id: 15002, coupon_id: null })
  const links = await page.evaluate(() => window.__riderFakes!.openedAppLinks)
  expect(links).toHaveLength(1)
  expect(links[0]).toContain(`id%3D${posts[0].id}%26token%3D`)

  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(/#\/order-list$/)
  await expect(orderList(page).locator(`article[data-order="${posts[0].id}"]`)).toBeVisible()
})

/** The order POSTs the fake service has had, answered or not. */
const ordersMade = (page: Page) =>
  page.evaluate(
    () =>
      window.__riderTest!.db().requests.filter((r) => r.method === 'POST' && r.path === '/v1/orders/').length,
  )

/** An e-signed rider taps 去提车 for 雅迪-V1's monthly package; the order's answer goes as `fault` says. */
async function orderWithAnswer(page: Page, fault: { delayMs?: number; cut?: number }): Promise<void> {
  await startConsented(page)
  await signIn(page, '13915000009')
  await scanStationCode(page)
  await buyFirstPackage(page)
  await page.evaluate((f) => (window.__riderTest!.db().faults = { 'POST /v1/orders/': f }), fault)
  await page.getByRole('button', { name: '去提车' }).click()
}

test('ordering: back during a slow order waits for it, and the rider lands on the new order’s pick-up guide', async ({
  page,
}) => {
  await orderWithAnswer(page, { delayMs: 4000 })
  await expect(page.getByText('处理中...')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/create-order$/)
  await expect(page).toHaveURL(/#\/delivery-vehicle$/, { timeout: 15_000 })
  await expect(page.getByRole('heading', { name: '去提车' })).toBeVisible()
  expect(await ordersMade(page)).toBe(1)
})

test('ordering: an order whose answer is lost is found among the newest orders and not sent again', async ({
  page,
}) => {
  await orderWithAnswer(page, { cut: 1 })
  await expect(page).toHaveURL(/#\/delivery-vehicle$/)
  expect(await ordersMade(page)).toBe(1)
})
