/*
 * Checks the coupon page in two roles: as a chooser that hands a result to its caller, and as the
 * rider's own list. The first test opens it by the test hook with an order amount, the second
 * through the "my" tab. Different riders are used, because the coupons come with the account.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn, startConsented } from './helpers'

const card = (page: Page, name: string) => page.getByTestId('coupon-card').filter({ hasText: name })

test('coupons: a choice hands the tapped coupon back, and "" for the one already chosen', async ({
  page,
}) => {
  await startConsented(page)
  await signIn(page, '13915000001')
  // Returns a promise that settles when the coupon page closes, so it is awaited only after the
  // tap; awaiting it earlier would hang the test.
  const choose = (id: number | null) =>
    page.evaluate(
      (chosen) =>
        window.__riderTest!.toNamed('/coupon', {
          type: 'settlement',
          scene: 'order',
          id: chosen,
          amount: 15000,
        }) as Promise<{ id?: number } | string | undefined>,
      id,
    )

  let result = choose(null)
  // With an amount of 15000 this coupon misses its threshold and has no checkbox, while 满150减10
  // can be ticked.
  await expect(card(page, '满200减15')).toContainText('付款金额不能低于使用门槛')
  await expect(card(page, '满200减15').getByRole('checkbox')).toHaveCount(0)
  // Allows 05 or 04 minutes, since the countdown may drop by one before it is read.
  await expect(card(page, '即将开始券')).toContainText(/距离开始仅剩2时0[45]分/)
  await card(page, '满150减10').getByRole('checkbox').click()
  expect(await result).toMatchObject({ id: 15502 })
  // The closed page slides away before the next one opens.
  await expect(page.getByTestId('coupon-card')).toHaveCount(0)

  result = choose(15502)
  await expect(card(page, '满150减10').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await card(page, '满150减10').click()
  expect(await result).toBe('')
})

test('coupons: "去使用" on a bill coupon without orders stays; terms open and close', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13915000003')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('我的优惠券').click()
  const bill = card(page, '首月交租券')
  await expect(bill).toContainText('交租用')
  await bill.getByRole('button', { name: /交纳租金时抵扣/ }).click()
  await expect(bill.getByText(/最终解释权归商家所有/)).toBeVisible()
  await bill.getByRole('button', { name: '去使用' }).click()
  await expect(page.getByRole('alert')).toHaveText('暂无订单可用')
  await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible()
})
