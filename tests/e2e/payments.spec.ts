import { expect, test, type Page } from '@playwright/test'
import { openRoute, signIn, startConsented } from './helpers'

// 13918000001 has order 18100 with two instalments of 699 元 to collect.
const RIDER = '13918000001'

async function bills(page: Page) {
  await startConsented(page)
  await signIn(page, RIDER)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '立即缴费' }).first().click()
  await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible()
}

const row = (page: Page, name: string) => page.locator('[data-bill]').filter({ hasText: name })

test('a bill withheld by hand is being collected, and the check says to wait for it', async ({ page }) => {
  await bills(page)
  const first = row(page, '第1期租金')
  await expect(first).toContainText('待扣款')
  await first.getByRole('button', { name: '手动还款' }).click()

  const sheet = page.getByRole('dialog', { name: '缴费明细' })
  await expect(sheet.getByText('¥699').first()).toBeVisible()
  await expect(sheet.getByText('待使用')).toBeVisible()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  const confirm = page.getByRole('dialog', { name: '提示' })
  await expect(confirm).toContainText('是否要手动还款第1期租金')
  await confirm.getByRole('button', { name: '确定' }).click()

  await expect(sheet).toBeHidden()
  await expect(first).toContainText('扣款中')
  await expect(row(page, '第2期租金')).toContainText('待扣款')
  await first.getByRole('button', { name: '检查支付状态' }).click()
  await expect(page.getByRole('alert')).toHaveText('请耐心等待支付宝扣款成功')
})

test('a WeChat payment reaches the WeChat app, and the detail reads the bill paid', async ({ page }) => {
  await bills(page)
  await row(page, '第2期租金').getByRole('button', { name: '手动还款' }).click()
  const sheet = page.getByRole('dialog', { name: '缴费明细' })
  await sheet.getByRole('radio', { name: '微信支付' }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet).toBeHidden()
  await expect(row(page, '第2期租金')).toContainText('扣款中')
  const requests = await page.evaluate(() => window.__riderFakes?.wechat.payRequests)
  expect(requests).toEqual([expect.objectContaining({ packageValue: 'Sign=WXPay', partnerId: '1900000109' })])

  // The service completes the payment; the check reports it and the row follows.
  await page.evaluate(() => {
    const db = window.__riderTest!.db()
    const bill = db.bills.find((b) => b.id === 18102)!
    Object.assign(bill, {
      status: 'collected',
      to_pay_amt: 0,
      settlement_method: 'wechat',
      wechat_trade_no: '42000018102',
    })
    Object.assign(db.billCollects.at(-1)!, { status: 'collected' })
  })
  await row(page, '第2期租金').getByRole('button', { name: '检查支付状态' }).click()
  await expect(page.getByRole('alert')).toHaveText('扣款成功')
  await expect(row(page, '第2期租金')).toContainText('扣款成功')

  await row(page, '第2期租金').click()
  await expect(page.getByRole('heading', { name: '缴费明细' })).toBeVisible()
  await expect(page.getByText('微信支付')).toBeVisible()
  await expect(page.getByText('42000018102')).toBeVisible()
  await expect(page.getByRole('button', { name: '去支付' })).toBeHidden()
})

test("the main rider's bills: the monthly notice, the status tabs and a part-paid bill", async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await openRoute(page, '/payment-record', { order_id: 5001 })
  const notice = page.getByText(
    '提示：本平台默认生成3个月的账单信息，到期未解除则自动延长3个月，无需用户操作。',
  )
  await expect(notice).toBeVisible()
  const part = row(page, '第4期租金')
  await expect(part.locator('s')).toHaveText('699元')
  await expect(part).toContainText('300元')
  await part.getByRole('button', { name: '手动还款' }).click()
  const sheet = page.getByRole('dialog', { name: '缴费明细' })
  await expect(sheet.getByText('¥300').first()).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()

  await page.getByRole('tab', { name: '扣款失败' }).click()
  await expect(page.locator('[data-bill]')).toHaveCount(1)
  await expect(row(page, '第3期租金')).toBeVisible()
  await page.getByRole('tab', { name: '已关闭' }).click()
  await expect(row(page, '第6期租金')).toBeVisible()
  await expect(notice).toBeVisible()
})

test('a bill coupon chosen on the coupon page lowers the payable and goes with the withholding', async ({
  page,
}) => {
  await bills(page)
  await row(page, '第1期租金').getByRole('button', { name: '手动还款' }).click()
  const sheet = page.getByRole('dialog', { name: '缴费明细' })
  await sheet.getByText('优惠券').click()
  await page.getByTestId('coupon-card').filter({ hasText: '交租立减券' }).click()
  await expect(sheet.getByText('- ¥15')).toBeVisible()
  await expect(sheet.getByText('¥684')).toBeVisible()

  await sheet.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  const sent = await page.evaluate(
    () =>
      window
        .__riderTest!.db()
        .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/collect/'))
        .at(-1)?.body,
  )
  expect(sent).toEqual({ settlement_method: 'alipay_tesk', collect_method: 'manual', coupon_id: 18201 })
})

const collections = (page: Page) =>
  page.evaluate(
    () =>
      window.__riderTest!.db().requests.filter((r) => r.method === 'POST' && r.path.endsWith('/collect/'))
        .length,
  )

/**
 * Pays 第1期租金 by hand on that road, its collection answered 3 s late, and goes back while
 * it runs; gives the bill's row and the sheet.
 */
async function backDuringSlowCollection(page: Page, method: '支付宝代扣' | '支付宝支付') {
  await bills(page)
  await page.evaluate(() => {
    const db = window.__riderTest!.db()
    const bill = db.bills.find((b) => b.order_id === 18100 && b.bill_name === '第1期租金')!
    db.faults = { [`POST /v1/order_bill/${String(bill.id)}/collect/`]: { delayMs: 3000 } }
  })
  const first = row(page, '第1期租金')
  await first.getByRole('button', { name: '手动还款' }).click()
  const sheet = page.getByRole('dialog', { name: '缴费明细' })
  await sheet.getByRole('radio', { name: method }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加载中...')).toBeVisible()
  await page.goBack()
  return { first, sheet }
}

test('back during a slow withholding waits for it: the sheet closes and the bill reads 扣款中', async ({
  page,
}) => {
  const { first, sheet } = await backDuringSlowCollection(page, '支付宝代扣')
  await expect(sheet).toBeVisible()
  await expect(sheet).toBeHidden({ timeout: 10_000 })
  await expect(first).toContainText('扣款中')
  await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible()
  expect(await collections(page)).toBe(1)
})

test('back during the gateway road’s collection: no payment page is opened', async ({ page }) => {
  const { first, sheet } = await backDuringSlowCollection(page, '支付宝支付')
  await expect(sheet).toBeHidden({ timeout: 10_000 })
  await expect(first).toContainText('扣款中')
  expect(await page.evaluate(() => window.__riderFakes!.openedUrls)).toEqual([])
  expect(await collections(page)).toBe(1)

  // The collection stays open: the check offers its gateway page, which opens once asked for.
  await first.getByRole('button', { name: '检查支付状态' }).click()
  const offer = page.getByRole('dialog', { name: '提示' })
  await expect(offer).toContainText('检测到当前有一笔未支付的支付宝订单，是否要立即支付')
  await offer.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => page.evaluate(() => window.__riderFakes!.openedUrls.length)).toBe(1)
})
