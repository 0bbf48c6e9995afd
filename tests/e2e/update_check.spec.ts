import { expect, test } from '@playwright/test'
import { nextPaint, requestsTo, startConsented } from './helpers'

// The published build is 1.4.2 (37); the fake reports the installed one.
const installed = (page: import('@playwright/test').Page, fakes: Record<string, string>) =>
  page.addInitScript((f) => {
    window.__riderFakes = { ...window.__riderFakes, ...f } as typeof window.__riderFakes
  }, fakes)

test('an optional update can be put off', async ({ page }) => {
  await installed(page, { appBuild: '36' })
  await startConsented(page)
  const dialog = page.getByRole('dialog', { name: '版本更新' })
  await expect(dialog.getByText('发现新的版本，是否更新？')).toBeVisible()
  await dialog.getByRole('button', { name: '下次再说' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
})

test('a forced update cannot be closed and downloads with its percentage', async ({ page }) => {
  await installed(page, { appVersion: '1.1.0', appBuild: '20' })
  await startConsented(page)
  const dialog = page.getByRole('dialog', { name: '版本更新' })
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: '下次再说' })).toHaveCount(0)
  await page.goBack()
  await expect(dialog).toBeVisible()

  const download = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '立即更新' }).click()
  await expect(dialog.getByRole('progressbar')).toHaveText(/^\d{1,3}%$/)
  await expect(dialog.getByRole('button', { name: '立即更新' })).toHaveCount(0)
  expect((await download).suggestedFilename()).toBe('kavo.apk')
  // In a browser the package ends as a download; the offer stays, as the update is forced.
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible()
  expect(await page.evaluate(() => window.__riderFakes?.installedPackages)).toEqual(['kavo.apk'])
})

test('the same build is offered nothing', async ({ page }) => {
  await startConsented(page)
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
  // The check ends by asking the service about the version; its outcome is painted right after.
  await expect.poll(() => requestsTo(page, '/app_version/')).toBe(1)
  await nextPaint(page)
  await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0)
})
