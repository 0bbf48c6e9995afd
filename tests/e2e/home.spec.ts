import { expect, test } from '@playwright/test'
import { signIn, startConsented } from './helpers'

// The static web host of the e2e build (a second local origin, see demo/static_web_host.ts).
const STATIC_HOST = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 2000}`

test('the home tab: vehicle cards, the map from the second origin, the map apps and a command', async ({
  page,
}) => {
  await startConsented(page)
  await signIn(page, '13916000001')
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('您的订单 ZL202612010001 还车审核已通过，押金将原路退回。')
  await dialog.getByRole('button', { name: '忽略' }).click()

  await expect(page.getByText(/^ZL20261201000[12]$/)).toHaveCount(2)
  const map = page.getByTitle('车辆位置')
  await expect(map).toHaveAttribute('src', `${STATIC_HOST}/kavo/amap/index.html?lat=31.23&lon=121.47`)
  await expect(page.getByText(/^上次更新：\d\d:\d\d$/)).toBeVisible()
  await map.scrollIntoViewIfNeeded()
  const marker = page.frameLocator('iframe[title="车辆位置"]').locator('path.leaflet-interactive')
  await expect(marker).toHaveCount(1)

  await page
    .frameLocator('iframe[title="车辆位置"]')
    .locator('#map')
    .click({ position: { x: 60, y: 40 } })
  await page.getByText('高德地图').click()
  await expect
    .poll(() => page.evaluate(() => window.__riderFakes?.openedUrls.at(-1)))
    .toContain('lat=31.23&lon=121.47')

  await page.getByRole('button', { name: '锁车' }).click()
  await expect(page.getByRole('alert')).toHaveText('操作成功')

  await page.getByRole('button', { name: '关闭' }).click()
  await expect(
    page.getByText('您的订单 ZL202612010001 本期租金将于 3 天后扣款，请保持余额充足。'),
  ).toBeVisible()
})

test('a vehicle whose position cannot be read keeps the placeholder and says why', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13916000006')
  const placeholder = page.getByRole('button', { name: '查看当前车辆位置' })
  await expect(placeholder).toBeVisible()
  await placeholder.click()
  await expect(page.getByRole('alert')).toHaveText('设备服务异常，请稍后再试')
  await expect(page.getByTitle('车辆位置')).toHaveCount(0)
})

test('a rider without vehicles is offered the scan, which asks for certification first', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13916000003')
  await expect(page.getByText('二维码进行签约绑定', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: /扫描站点或商品二维码/ }).click()
  await expect(page).toHaveURL(/#\/authentication$/)
})

test("the home tab's links open their pages, and back returns to the tab", async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13916000001')
  const opened: [string, () => Promise<void>][] = [
    [
      '订单列表',
      () => page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '查看' }).click(),
    ],
    ['我要投诉', () => page.getByRole('button', { name: '我要投诉' }).first().click()],
    ['缴费记录', () => page.getByRole('button', { name: '立即缴费' }).first().click()],
    ['电池问题', () => page.getByRole('button', { name: '电池问题' }).click()],
  ]
  for (const [heading, open] of opened) {
    await open()
    await expect(page.getByRole('heading', { name: heading })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('欢迎使用诺帆出行～')).toBeVisible()
  }
})
