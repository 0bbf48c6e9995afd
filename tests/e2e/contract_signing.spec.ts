/*
 * Signs an order's contract from the bank-card page through the SMS code to the signing page in
 * its frame. Both tests open the card page by the test hook with an order number, and that number
 * decides the ending: 5003 can be signed, 5004 goes straight to the order list. The stack of open
 * routes is checked at the end, because the finished steps must not be reachable by going back.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn, startConsented } from './helpers'

/** No page of the app leads to the bank-card page yet: the demo's test hook opens it. */
async function openBindBankCard(page: Page, orderId: number): Promise<void> {
  await page.evaluate((id) => void window.__riderTest?.toNamed('/bind-bank-card', { order_id: id }), orderId)
  await expect(page.getByRole('heading', { name: '银联授权签约' })).toBeVisible()
}

/**
 * Route names from the bottom of the stack to the top; an empty list when the hook is absent.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__riderTest?.routes() ?? [])

test('binds the withholding card, confirms it by SMS and signs the contract', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await openBindBankCard(page, 5003)
  await expect(page.getByText('张伟')).toBeVisible()
  await expect(page.getByText('330106199001011234')).toBeVisible()

  await page.getByLabel('银行卡号').fill('6222020200112233445')
  // Tapping the next field takes the focus off the card number, after which the bank is filled in
  // from it.
  await page.getByLabel('预留手机号码').click()
  await expect(page.getByLabel('开户银行')).toHaveValue('中国工商银行')
  await page.getByLabel('预留手机号码').fill('13812345678')
  await page.getByRole('button', { name: '下一步' }).click()

  await expect(page.getByRole('heading', { name: '银联授权短信验证' })).toBeVisible()
  await expect(page.getByText('+86 138****5678')).toBeVisible()
  // Accepts 59 or 58, as a second may pass before the text is read.
  await expect(page.getByText(/^5[89]秒后可重新获取验证码$/)).toBeVisible()
  // The card's numbers never reach the address.
  expect(page.url()).toMatch(/#\/bank-card-sms$/)

  await page.locator('.adm-passcode-input').click()
  await page.keyboard.type('123456')

  await expect(page.getByRole('heading', { name: '合同签署' })).toBeVisible()
  const signPage = page.frameLocator('iframe[title="合同签署"]')
  await expect(signPage.getByText('HT20241201093015003')).toBeVisible()
  await signPage.getByLabel('我已阅读并同意以上合同条款').check()
  await signPage.getByRole('button', { name: '确认签署' }).click()
  await expect(signPage.getByText('合同签署成功')).toBeVisible()

  const notice = page.getByText('合同已签约成功，即将跳转订单列表，如状态没有更新请下拉列表刷新')
  // Checked as hidden first, to show that the notice follows the signing after a delay.
  await expect(notice).toBeHidden()
  await expect(notice).toBeVisible({ timeout: 6000 })
  await page.getByRole('button', { name: '我知道了' }).click()
  // The card, SMS and signing pages have left the stack, so the back button lands on the tabs.
  await expect.poll(() => stackNames(page)).toEqual(['/tabs', '/order-list'])
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
})

test('a code for an order that can no longer be signed here leads to the order list', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await openBindBankCard(page, 5004)
  await page.getByLabel('银行卡号').fill('6222020200112233445')
  await page.getByLabel('开户银行').fill('中国工商银行')
  await page.getByLabel('预留手机号码').fill('13812345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByRole('heading', { name: '银联授权短信验证' })).toBeVisible()

  await page.locator('.adm-passcode-input').click()
  // The sixth digit submits the code by itself; the button then sends the same wrong code again.
  await page.keyboard.type('654321')
  await expect(page.getByRole('alert')).toHaveText('验证码错误')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('alert')).toHaveText('验证码错误')

  await page.locator('.adm-passcode-input').click()
  // The wrong digits stay in the field, so six are deleted before the right code is typed.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace')
  await page.keyboard.type('123456')
  await expect(page.getByRole('alert')).toHaveText('合同已创建，请前往签约...')
  await expect.poll(() => stackNames(page)).toEqual(['/tabs', '/order-list'])
})
