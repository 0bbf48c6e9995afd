import { expect, test, type Locator, type Page } from '@playwright/test'
import { openRoute, signIn, startConsented } from './helpers'

// Where things stand on a 375 × 812 screen, measured in the page.

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])')

/** The y of an element's first baseline, from a zero-size box set on it. */
const baseline = (element: Locator) =>
  element.evaluate((el) => {
    const probe = document.createElement('span')
    probe.style.cssText = 'display:inline-block;width:0;height:0'
    el.appendChild(probe)
    const y = probe.getBoundingClientRect().top
    probe.remove()
    return y
  })

const box = async (element: Locator) => (await element.boundingBox())!

test('the vehicle cards start 9 px in on the home tab and on "我的"', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  const firstCard = (tab: number) => page.locator(`[data-tab="${tab}"] [data-card="0"]`)
  await expect(firstCard(0)).toBeVisible()
  const home = (await box(firstCard(0))).x
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(firstCard(1)).toBeVisible()
  expect([home, (await box(firstCard(1))).x]).toEqual([9, 9])
})

test('a single vehicle card spans the screen but for 9 px at the left and 7 px at the right', async ({
  page,
}) => {
  await startConsented(page)
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
  // 张伟 with order 5001 alone.
  await page.evaluate(() => {
    const db = window.__riderTest!.db()
    for (const rider of Object.keys(db.orders))
      db.orders[Number(rider)] = db.orders[Number(rider)].filter((o) => o.id !== 5002)
  })
  await signIn(page)
  const card = page.locator('[data-tab="0"] [data-card]')
  await expect(card).toHaveCount(1)
  const { x, width } = await box(card)
  expect([x, 375 - x - width]).toEqual([9, 7])
})

test('an empty list shows its picture centred on the screen', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13977700001')
  await openRoute(page, '/order-list')
  const picture = top(page).locator('img[src*="empty-order"]')
  await expect(picture).toBeVisible()
  // Once the page has slid in.
  await expect
    .poll(async () => {
      const { x, width } = await box(picture)
      return Math.abs(x + width / 2 - 375 / 2)
    })
    .toBeLessThanOrEqual(0.5)
})

test('values in Latin letters sit on the baseline of their Chinese labels', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  // Goods named in Latin letters only, as a new order of 雅迪-V1 is.
  await page.evaluate(() => {
    for (const order of Object.values(window.__riderTest!.db().orders).flat()) order.goods_name = 'V1'
  })
  const apart = async (label: Locator, value: Locator) => {
    await expect(value).toBeVisible()
    return Math.abs((await baseline(value)) - (await baseline(label)))
  }
  // An order card's model, then a bind record's time.
  await openRoute(page, '/order-list')
  const card = page.locator('[data-route="/order-list"] [data-order="5001"]')
  expect(
    await apart(card.getByText('型号', { exact: true }), card.getByText('V1', { exact: true })),
  ).toBeLessThanOrEqual(0.5)
  await openRoute(page, '/order-detail', { id: 5001 })
  const record = page.locator('[data-route="/order-detail"]').getByText('绑定时间', { exact: true })
  expect(await apart(record, record.locator('xpath=following-sibling::dd[1]'))).toBeLessThanOrEqual(0.5)
})

test('the refund time follows its label directly', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await openRoute(page, '/payment-info', { id: 18004 })
  const label = top(page).getByText('退款时间：', { exact: true })
  const time = top(page).getByText('2024-05-22 16:20:00', { exact: true })
  await expect(time).toBeVisible()
  // Both read at one moment: the page may still be sliding in.
  const labelEnd = await label.evaluate((el) => {
    const l = el.getBoundingClientRect()
    const t = el.nextElementSibling!.getBoundingClientRect()
    return [t.left - l.right, t.top - l.top].map((d) => Math.round(Math.abs(d)))
  })
  expect(labelEnd).toEqual([0, 0])
  await expect(label.locator('xpath=following-sibling::*[1]')).toHaveText('2024-05-22 16:20:00')
})

test("the product's dots show under its pictures, not under the product box", async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await openRoute(page, '/product-detail', { id: 15001, goods_id: 15101, assets_count: 4 })
  const dots = top(page).locator('.adm-page-indicator-dot')
  await expect(dots).toHaveCount(2)
  // Nothing lies over the first dot's middle (read at one moment: the page may still be sliding in).
  const onTop = await dots.first().evaluate((dot) => {
    const { left, top, width, height } = dot.getBoundingClientRect()
    return document.elementFromPoint(left + width / 2, top + height / 2) === dot
  })
  expect(onTop).toBe(true)
})
