import { expect, test, type Page } from '@playwright/test'
import { openRoute, signIn, startConsented } from './helpers'

/** The pictures on show that did not load (a broken-image mark). */
async function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getClientRects().length > 0 && img.complete && img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  )
}

test("the README's main rider meets no broken picture and no console error", async ({ page }) => {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))

  await startConsented(page)
  await signIn(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByText('张伟')).toBeVisible()
  await expect.poll(() => brokenImages(page)).toEqual([])

  await openRoute(page, '/authentication')
  await expect(page).toHaveURL(/#\/authentication$/)
  // Both identity photographs come back as working signed links.
  for (const side of ['front', 'back']) {
    const photo = page.locator(`img[src*="id_card_${side}_20240115.jpg"]`)
    await expect(photo).toBeVisible()
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
  await expect.poll(() => brokenImages(page)).toEqual([])
  await page.getByRole('button', { name: '返回' }).click()

  await page.getByRole('button', { name: '设置' }).click()
  await expect(page.getByText('骑手ID')).toBeVisible()
  await expect.poll(() => brokenImages(page)).toEqual([])
  expect(errors).toEqual([])
})
