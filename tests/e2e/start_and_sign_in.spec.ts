/*
 * Walks a rider through the first start, the consent dialog and the SMS sign-in, then on to the
 * "my" tab. The consent tests open the app bare, because the dialog is their subject; the others
 * begin with startConsented and go on from the phone login. What must outlast the page is checked
 * twice: by the value in localStorage under the shared prefix, and by a reload that has to skip
 * the step already done.
 */
import { expect, test } from '@playwright/test'
import { signIn, startConsented, STORAGE_PREFIX } from './helpers'

test('first start asks for consent once, with both agreement pages', async ({ page }) => {
  const agreementLoads: string[] = []
  // Registered before the first navigation, since a listener hears only the requests made after it
  // is added.
  page.on('request', (request) => {
    if (request.url().includes('/kavo/file/agreement.html')) agreementLoads.push(request.url())
  })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: '个人隐私保护指引' })
  await expect(dialog).toBeVisible()

  await page.getByText('《用户协议》').click()
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible()
  await expect(page.frameLocator('iframe[title="用户协议"]').getByText('用户服务协议')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeHidden()
  await expect(dialog).toBeVisible()
  // The page slides away without loading its text again.
  await expect(page.locator('[data-route][class*="exit"]')).toHaveCount(0)
  // This count is taken once, without retrying, so the wait for the exiting page must come first.
  // A reload of the text during the slide would make it 2.
  expect(agreementLoads).toHaveLength(1)

  await page.getByText('《隐私政策》').click()
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  // The first agreement was left by its own button, this one by the browser's history; both ways
  // have to end at the still open dialog.
  await page.goBack()
  await expect(dialog).toBeVisible()

  await page.getByRole('button', { name: '同意协议' }).click()
  await expect(page).toHaveURL(/#\/phone-login$/)
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
  expect(await page.evaluate((p) => localStorage.getItem(`${p}is_privacy`), STORAGE_PREFIX)).toBe('true')

  // The reload drops all state in memory, so the dialog can stay away only because of what was
  // stored.
  await page.reload()
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '个人隐私保护指引' })).toBeHidden()
})

test('refusing consent ends the app and stores nothing', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '不同意并退出' }).click()
  await expect(page.locator('body')).toBeEmpty()
  // The whole list is compared: one exit with code 0, where a second call would fail the test.
  expect(await page.evaluate(() => window.__riderFakes?.exits)).toEqual([0])
  expect(await page.evaluate((p) => localStorage.getItem(`${p}is_privacy`), STORAGE_PREFIX)).toBeNull()
})

test('signs in by SMS code and stays signed in after a reload', async ({ page }) => {
  await startConsented(page)
  await expect(page).toHaveURL(/#\/phone-login$/)
  await page.getByPlaceholder('首次登录请输入手机号').fill('13800138000')
  await page.getByRole('button', { name: '发送验证码' }).click()
  // The countdown may tick once before the button is looked at, so 59 and 58 both pass, while 57
  // does not.
  await expect(page.getByRole('button', { name: /^已发送，等待5[89]秒重试$/ })).toBeDisabled()
  await page.getByPlaceholder('请输入短信验证码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  // The agreement mark was not set, so signing in asks first. Names match by substring unless
  // exact is given, and a longer name containing 同意 would match too.
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible()
  await expect(page).toHaveURL(/#\/tabs$/)
  const token = await page.evaluate((p) => localStorage.getItem(`${p}token`), STORAGE_PREFIX)
  // The token is stored as JSON text, so the opening quote is part of the value.
  expect(token).toMatch(/^"demo\./)
  await page.reload()
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  await expect(page).toHaveURL(/#\/tabs$/)
})

test('asks for consent when signing in without the mark, and shows the service message on a wrong code', async ({
  page,
}) => {
  await startConsented(page)
  await page.getByPlaceholder('首次登录请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入短信验证码').fill('000000')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('您需要同意用户协议与隐私协议才能使用诺帆出行', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('alert')).toHaveText('验证码错误')
  // Agreeing in the dialog sets the mark on the page, and it stays set although the sign-in itself
  // failed.
  await expect(page.getByRole('radio', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
  await expect(page).toHaveURL(/#\/phone-login$/)
})

test('a rider whose deletion is pending is warned and can revoke it', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13800000000')
  const dialog = page.getByRole('dialog', { name: /您的账号已提交注销申请，将于2027年1月5日删除。/ })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '放弃注销' }).click()
  await expect(dialog).toBeHidden()
  await page.reload()
  // Waiting for the tab bar comes first: the check for a hidden dialog also passes while the page
  // is still blank, so alone it would prove little.
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible()
  await expect(page.getByRole('dialog')).toBeHidden()
})

test('the "my" tab shows the rider and the current orders', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await page.getByRole('tab', { name: '我的' }).click()
  // The home tab, kept built below, shows the same vehicle cards.
  const my = page.locator('[data-tab="1"]')
  await expect(my.getByText('张伟')).toBeVisible()
  await expect(my.getByText('138****8000')).toBeVisible()
  await expect(my.getByText('ZL202405200001')).toBeVisible()
  // Attached is enough here, as the label may be in the page without being visible. The number of
  // days is left open.
  await expect(my.getByText(/已逾期 \d+ 天/)).toBeAttached()
  for (const title of ['全部订单', '我的优惠券', '违章记录', '在线客服', '投诉与建议', '关于我们']) {
    await expect(page.getByRole('button', { name: title })).toBeVisible()
  }
  await page.getByRole('button', { name: '全部订单' }).click()
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
  await page.goBack()
  await expect(page.getByText('张伟')).toBeVisible()
})
