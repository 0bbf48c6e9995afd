import { expect, test } from '@playwright/test'
import { signIn, startConsented } from './helpers'

test('a page whose code cannot be fetched says so and opens on a retry', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.context().setOffline(true)
  await page.getByRole('button', { name: '关于我们' }).click()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await page.context().setOffline(false)
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByRole('heading', { name: '关于' })).toBeVisible()
  await page.goBack()
  await expect(page.getByText('张伟')).toBeVisible()
})
