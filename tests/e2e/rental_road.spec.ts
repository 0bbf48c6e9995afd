import { expect, test, type Page } from '@playwright/test'
import { buyFirstPackage, drawnPicture, placePhone, scanStationCode, signIn, startConsented } from './helpers'

// A number the fake service has never seen: its first sign-in makes a new rider.
const NEW_RIDER = '13721000021'
const VEHICLE_CODE = 'YD2026015901'
// The phone's fix in WGS-84: inside 文一西路站's 500 m return circle once converted.
const AT_STATION = { latitude: 30.2898, longitude: 120.0022 }

const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text)
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The status of the rider's one order, as the fake service holds it. */
const orderStatus = (page: Page) =>
  page.evaluate((phone) => {
    const db = window.__riderTest!.db()
    const rider = db.riders.find((r) => r.phone === phone)
    return rider ? db.orders[rider.id]?.map((o) => o.status) : undefined
  }, NEW_RIDER)

async function certify(page: Page) {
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

async function order(page: Page) {
  await scanStationCode(page)
  await buyFirstPackage(page)
  // Not yet authorised for signing: the withholding mini-program comes first.
  await page.getByRole('button', { name: '去授权' }).click()
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
}

async function signContract(page: Page, card: ReturnType<Page['locator']>) {
  await card.getByRole('button', { name: '去签约' }).click()
  await expect(page.getByRole('heading', { name: '合同签署' })).toBeVisible()
  const signPage = page.frameLocator('iframe[title="合同签署"]')
  await signPage.getByLabel('我已阅读并同意以上合同条款').check()
  await signPage.getByRole('button', { name: '确认签署' }).click()
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 15_000 })
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
}

async function bind(page: Page, card: ReturnType<Page['locator']>) {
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
}

async function payFirstBill(page: Page, card: ReturnType<Page['locator']>) {
  await card.getByRole('button', { name: '缴费记录' }).click()
  await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible()
  const bill = page.locator('[data-bill]').filter({ hasText: '第1期租金' })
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

async function applyForReturn(page: Page, card: ReturnType<Page['locator']>) {
  await placePhone(page, AT_STATION)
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
  // A vehicle rented with its battery needs the battery's return screenshot.
  await expect(toast(page, '请上传电池归还照片')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('region', { name: '电池归还照片' }).getByRole('button', { name: '点击拍摄' }).click()
  await (await chooser).setFiles(await drawnPicture(page, 'battery.png', 400, 300))
  await expect(
    page.getByRole('region', { name: '电池归还照片' }).getByRole('button', { name: '删除' }),
  ).toHaveCount(1)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page.getByRole('heading', { name: '申请还车' })).toHaveCount(0)
}

test('the whole rental road: a new rider from the station code to the return application', async ({
  page,
}) => {
  test.setTimeout(240_000)
  await page.clock.install()
  await startConsented(page)
  await signIn(page, NEW_RIDER)

  // Not yet certified: the scan sends the rider to certification first.
  await page.getByRole('button', { name: '扫描站点或商品二维码' }).click()
  await certify(page)
  await order(page)

  const card = page.locator('article[data-order]').first()
  // The mini-program has authorised the withholding; the list read it on the app's return.
  await expect(card).toContainText('待签约')
  expect(await orderStatus(page)).toEqual(['to_create_contract'])
  await signContract(page, card)
  await expect(card).toContainText('待绑定车辆')

  await bind(page, card)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '全部订单' }).click()
  await expect(card).toContainText('租赁中')
  await expect(card).toContainText('已绑定')

  await payFirstBill(page, card)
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
