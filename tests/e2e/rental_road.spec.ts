import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { drawnPicture, signIn, startConsented } from './helpers'

// The README's walk of the whole rental road, in its own words: the values a newcomer
// types or picks are read from it, so a step that no longer works as written fails here.
const road = (() => {
  const readme = readFileSync('README.md', 'utf8')
  const start = readme.indexOf('## The whole rental road in the demo')
  return readme.slice(start, readme.indexOf('\n## ', start + 1))
})()

/** The first `code` of the road's text that matches. */
function written(pattern: RegExp): string {
  const found = [...road.matchAll(/`([^`]+)`/g)].map((m) => m[1]).find((code) => pattern.test(code))
  if (!found) throw new Error(`The README's road names nothing like ${pattern}`)
  return found
}

const NEW_RIDER = written(/^1\d{10}$/)
const STATION_PICTURE = written(/station_code_\d+\.jpg$/)
const VEHICLE_CODE = written(/^YD\d+$/)
const PLACE_THE_PHONE = written(/__riderFakes\.location\.fix =/)
const BATTERY_SCREENSHOT = written(/电池退租截屏\.jpg$/)

const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text)
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The statuses of the new rider's orders, as the fake service holds them. */
const orderStatus = (page: Page) =>
  page.evaluate((phone) => {
    const db = window.__riderTest!.db()
    const rider = db.riders.find((r) => r.phone === phone)
    return rider ? db.orders[rider.id]?.map((o) => o.status) : undefined
  }, NEW_RIDER)

/** Steps 1 and 2: consent on the first start, then the sign-in of a number the demo has not seen. */
async function startAndSignIn(page: Page) {
  await page.goto('/')
  await page
    .getByRole('dialog', { name: '个人隐私保护指引' })
    .getByRole('button', { name: '同意协议' })
    .click()
  await signIn(page, NEW_RIDER)
}

/** Step 3. */
async function certify(page: Page) {
  await page.getByRole('button', { name: '扫描站点或商品二维码' }).click()
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible()
  await page.getByRole('button', { name: '身份证人像面' }).click()
  await page.getByRole('button', { name: '拍照', exact: true }).click()
  await onPage(page, '/image-camera').getByRole('button', { name: '拍照' }).click()
  await expect(page.getByRole('button', { name: '身份证人像面' }).locator('img')).toHaveCount(1)
  await page.getByRole('button', { name: '身份证国徽面' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles(await drawnPicture(page, 'back.png', 400, 300))
  await expect(page.getByText('刘洋')).toBeVisible()
  await page.getByRole('button', { name: '选择紧急联系人一' }).click()
  await page.getByRole('button', { name: /李娜/ }).click()
  await page.getByRole('button', { name: '选择紧急联系人二' }).click()
  await page.getByRole('button', { name: /Zhou Min/ }).click()
  await page.getByRole('button', { name: '确认信息无误，提交' }).click()
  await expect(toast(page, '身份验证成功，请前往首页扫码添加车辆吧！即将跳转首页...')).toBeVisible()
  await expect(page).toHaveURL(/#\/tabs$/)
}

/** Steps 4 and 5; gives what the confirmation showed as paid now. */
async function order(page: Page): Promise<string> {
  await page.getByRole('button', { name: '扫描站点或商品二维码' }).click()
  await expect(page.getByText('对准二维码进行扫描')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles(STATION_PICTURE)
  await expect(page.getByRole('heading', { name: '站点商品分类' })).toBeVisible()

  await page.getByRole('button', { name: /雅迪-V1/ }).click()
  await page.getByRole('button', { name: '立即下单' }).click()
  const sheet = page.getByRole('dialog', { name: '购买' })
  await expect(sheet).toContainText('299￥/月')
  await sheet.getByRole('button', { name: '确认购买' }).click()
  const paidNow = page.getByText('当前实付').locator('xpath=following-sibling::*[1]')
  await expect(paidNow).toHaveText('￥369')
  // Not yet authorised for signing: the withholding mini-program comes first.
  await page.getByRole('button', { name: '去授权' }).click()
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
  return '369元'
}

/** Step 6. */
async function signContract(page: Page, card: Locator) {
  await card.getByRole('button', { name: '去签约' }).click()
  await expect(page.getByRole('heading', { name: '合同签署' })).toBeVisible()
  const signPage = page.frameLocator('iframe[title="合同签署"]')
  // The contract names the order's own rider, term and way of paying.
  for (const [id, text] of [
    ['#rider', '刘洋'],
    ['#vehicle', '雅迪 V1（车辆编号于交付时登记）'],
    ['#term', '6 个月'],
    ['#payment', '先付，支付宝代扣'],
  ])
    await expect(signPage.locator(id)).toHaveText(text)
  await signPage.getByLabel('我已阅读并同意以上合同条款').check()
  await signPage.getByRole('button', { name: '确认签署' }).click()
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 15_000 })
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
}

/** Step 7: binding lands on the home tab. */
async function bind(page: Page, card: Locator) {
  await card.getByRole('button', { name: '去绑定' }).click()
  await expect(page.getByRole('heading', { name: '车辆绑定' })).toBeVisible()
  await page.getByPlaceholder('请输入编码或扫码中控二维码').fill(VEHICLE_CODE)
  await page.getByRole('button', { name: '确认绑定' }).click()
  await expect(page.getByText('浙A·V1591')).toBeVisible()
  await page.getByRole('button', { name: '点击拍照' }).click()
  await page.getByRole('button', { name: '拍照' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByAltText('授权照片1')).toBeVisible()
  await page.getByRole('button', { name: '确认绑定' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '全部订单' }).click()
}

/** Step 8: the first instalment is what the confirmation showed. */
async function payFirstBill(page: Page, card: Locator, paidNow: string) {
  await card.getByRole('button', { name: '缴费记录' }).click()
  await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible()
  const bill = page.locator('[data-bill]').filter({ hasText: '第1期租金' })
  await expect(bill).toContainText(paidNow)
  await bill.getByRole('button', { name: '手动还款' }).click()
  const sheet = page.getByRole('dialog', { name: '缴费明细' })
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(bill).toContainText('扣款中')
  await bill.getByRole('button', { name: '检查支付状态' }).click()
  await expect(toast(page, '扣款成功')).toBeVisible()
  await expect(bill).toContainText('扣款成功')
  await page.getByRole('button', { name: '返回' }).click()
}

/** Steps 9 and 10: the one position setting, then the application to "提交成功". */
async function applyForReturn(page: Page, card: Locator) {
  await page.evaluate(PLACE_THE_PHONE)
  await card.getByRole('button', { name: '申请退车' }).click()
  const returnPage = onPage(page, '/apply-return-car')
  await expect(page.getByRole('heading', { name: '申请还车' })).toBeVisible()
  await expect(returnPage.getByText('文一西路站')).toBeVisible()
  // The map page shows the vehicle and the circle once its once-a-second wait has seen it ready.
  const drawn = page.frameLocator('iframe[title="还车地图"]').locator('path.leaflet-interactive')
  await expect
    .poll(async () => {
      await page.clock.runFor(1000)
      return drawn.count()
    })
    .toBe(2)

  const camera = onPage(page, '/image-camera')
  await returnPage
    .getByRole('region', { name: '车辆整车视频' })
    .getByRole('button', { name: '点击拍摄' })
    .click()
  await page.getByRole('button', { name: '我知道了' }).click()
  await camera.getByRole('button', { name: '开始录制' }).click()
  await page.clock.runFor(61_000)
  await camera.getByRole('button', { name: '停止录制' }).click()
  const photos = page.getByRole('region', { name: '车辆停放照片' })
  await photos.getByRole('button', { name: '点击拍摄' }).click()
  await camera.getByRole('button', { name: '拍照' }).click()
  await expect(photos.getByRole('button', { name: '删除' })).toHaveCount(1)

  await page.getByRole('button', { name: '下一步' }).click()
  // The bill paid on the way leaves nothing overdue.
  await expect(page.getByText('暂无逾期账单')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传电池归还照片')).toBeVisible()
  const battery = page.getByRole('region', { name: '电池归还照片' })
  const chooser = page.waitForEvent('filechooser')
  await battery.getByRole('button', { name: '点击拍摄' }).click()
  await (await chooser).setFiles(BATTERY_SCREENSHOT)
  await expect(battery.getByRole('button', { name: '删除' })).toHaveCount(1)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page.getByRole('heading', { name: '申请还车' })).toHaveCount(0)
}

test('the README’s rental road: a new rider from the station code to the return application', async ({
  page,
}) => {
  test.setTimeout(240_000)
  await page.clock.install()
  await startAndSignIn(page)
  await certify(page)
  const paidNow = await order(page)

  const card = page.locator('article[data-order]').first()
  // The mini-program has authorised the withholding; the list read it on the app's return.
  await expect(card).toContainText('待签约')
  expect(await orderStatus(page)).toEqual(['to_create_contract'])
  await signContract(page, card)
  await expect(card).toContainText('待绑定车辆')

  await bind(page, card)
  await expect(card).toContainText('租赁中')
  await expect(card).toContainText('已绑定')

  await payFirstBill(page, card, paidNow)
  await applyForReturn(page, card)
  await expect(card).toContainText('还车中')
  await expect(card).toContainText('待审核')
  expect(await orderStatus(page)).toEqual(['returning'])
  // The application names the order's own station and carries the media taken on the way.
  const filed = await page.evaluate(() =>
    window
      .__riderTest!.db()
      .requests.filter((r) => r.method === 'POST' && /\/asset_center\/\d+\/return\/$/.test(r.path))
      .map((r) => r.body as Record<string, unknown[] | unknown>),
  )
  expect(filed).toEqual([
    expect.objectContaining({
      station_id: 15001,
      return_type: 'return',
      video: [expect.any(String)],
      images: [expect.any(String)],
      illegal_images: [],
      battery_images: [expect.any(String)],
    }),
  ])
})

/** Opens an order's detail from its card on "我的" → "全部订单". */
async function openOrder(page: Page, id: number): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '全部订单' }).click()
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
  return page.locator(`article[data-order="${id}"]`)
}

test('order 5001’s 查看协议 opens its own contract, and order 5002’s 第1期租金 its own bill', async ({
  page,
}) => {
  await startConsented(page)
  await signIn(page)
  const leasing = await openOrder(page, 5001)
  await leasing.getByText('租赁中').click()
  await page.getByText('查看协议').click()
  await expect(page.getByRole('heading', { name: '租赁协议' })).toBeVisible()
  const viewer = page.getByTestId('pdf-viewer')
  await expect(viewer.getByText('乙方（承租方）：张伟')).toBeAttached()
  await expect(viewer.getByText('Order No. ZL202405200001', { exact: false })).toBeAttached()
  await page.getByRole('button', { name: '返回' }).last().click()
  await page.getByRole('button', { name: '返回' }).last().click()

  await page.locator('article[data-order="5002"]').getByRole('button', { name: '缴费记录' }).click()
  await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible()
  await page.locator('[data-bill]').filter({ hasText: '第1期租金' }).getByText('第1期租金').click()
  await expect(page.getByRole('heading', { name: '缴费明细' })).toBeVisible()
  const detail = onPage(page, '/payment-info')
  await expect(detail).toContainText('ZL202404100017')
  await expect(detail).toContainText('第1期租金')
  await expect(detail).toContainText('2024-06-01')
})
