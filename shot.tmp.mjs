/*
 * Opens a URL in a phone-sized Chromium, plays an optional JSON list of steps on it, and saves a
 * final screenshot to the second argument.
 */
import { chromium } from '@playwright/test'
const [, , url, out, initJson] = process.argv
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--no-sandbox', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
})
const ctx = await browser.newContext({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
})
const page = await ctx.newPage()
const steps = JSON.parse(initJson || '[]')
await page.goto(url)
// Keys within one step run in the order below, not the JSON's: `{"click":"OK","wait":500}` waits
// first, then clicks.
for (const s of steps) {
  if (s.wait) await page.waitForTimeout(s.wait)
  if (s.click)
    await page
      .getByText(s.click, { exact: s.exact ?? false })
      .first()
      .click()
  if (s.role) await page.getByRole(s.role, { name: s.name }).first().click()
  if (s.fill) await page.getByPlaceholder(s.fill).fill(s.value)
  if (s.eval) await page.evaluate(s.eval)
  if (s.shot) await page.screenshot({ path: s.shot })
}
await page.waitForTimeout(600)
await page.screenshot({ path: out })
await browser.close()
