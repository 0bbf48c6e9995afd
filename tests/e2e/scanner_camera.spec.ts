/*
 * Drives the scanner through the app's test hook while a fake camera shows one printed code, first
 * for the raw text and then for the decoded value.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCANNED_CODE, SCANNED_VALUE } from './fake_camera'
import { startConsented } from './helpers'

// The camera of this project shows a printed app code (see fake_camera.ts).

function scan(page: Page, options: { isUndecoded?: boolean } = {}) {
  return page.evaluate((o) => window.__riderTest!.scanQrCode(o), options)
}

const hint = (page: Page) => page.getByText('对准二维码进行扫描')

test.beforeEach(async ({ page }) => {
  await startConsented(page)
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
})

test('closes with the code the camera sees; an app code reaches the caller decoded', async ({ page }) => {
  expect(await scan(page, { isUndecoded: true })).toBe(SCANNED_CODE)
  await expect(hint(page)).toBeHidden()
  // Read between the two scans, so the counts cover the first alone: one camera opened and that
  // one released.
  expect(await page.evaluate(() => window.__riderFakes!.camera)).toMatchObject({
    opened: 1,
    released: 1,
  })

  expect(await scan(page)).toEqual(SCANNED_VALUE)
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
})
