import { expect, test, type Page } from '@playwright/test'
import { openRoute, signIn, startConsented } from './helpers'

/** Gives goods 15101 one monthly package whose prepaid prices are `prices` (raw JSON values). */
async function servePackage(page: Page, prices: unknown[]) {
  await page.evaluate((list) => {
    window.__riderTest!.db().rentalPackages = {
      15101: [
        {
          id: 15299,
          goods_id: 15101,
          name: '月租套餐',
          rental_packages_type: 'monthly',
          pay_type: 'prepayment',
          rent_list_prepay: list,
        },
      ],
    }
  }, prices)
}

test('a price list that cannot be read fails the product page’s load, never the app', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  // A real, a text, null and an integer beyond 2^53, as the service once sent them.
  await servePackage(page, [12345.5, '300', null, 9007199254740994])
  await openRoute(page, '/product-detail', { id: 15001, goods_id: 15101, assets_count: 6 })
  const product = page.locator('[data-route="/product-detail"]')
  await expect(product.getByRole('button', { name: '立即下单' })).toBeVisible()
  await expect(product.locator('img').first()).toBeVisible()
  await product.getByRole('button', { name: '立即下单' }).click()
  await expect(page.getByRole('alert')).toHaveText('暂无套餐')
  await expect(page.getByText('出错了，请重新打开应用')).toHaveCount(0)

  // The back action leads to the tab shell, which works on.
  await page.goBack()
  await expect(page).toHaveURL(/#\/tabs$/)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('全部订单')).toBeVisible()

  // Once the service sends prices again, the page shows them.
  await servePackage(page, [12345, 12345])
  await openRoute(page, '/product-detail', { id: 15001, goods_id: 15101, assets_count: 6 })
  await product.getByRole('button', { name: '立即下单' }).click()
  await expect(page.getByRole('dialog', { name: '购买' })).toContainText('123.45￥/月')
})
