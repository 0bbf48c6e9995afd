/*
 * Walks through the account pages as a signed-in rider: settings, about, customer service, FAQ and
 * the official account. Each test gives consent, signs in through the phone page and then jumps to
 * its route with the test hook, so the order matters: the hook opens pages on top of the tab
 * shell. Tests that depend on the stored rider record wait for it before they jump. Results are
 * read from the screen, from local storage and from the fakes on the window.
 */
import { expect, test, type Page } from '@playwright/test'
import { openRoute, signIn, startConsented, STORAGE_PREFIX } from './helpers'

/**
 * Gives the raw string under the prefixed key, or null when the entry is absent; callers parse it
 * themselves.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(([p, k]) => localStorage.getItem(`${p}${k}`), [STORAGE_PREFIX, key] as const)

/** The settings read the rider record that the tab shell stores once it has fetched it. */
const riderStored = (page: Page) => expect.poll(() => stored(page, 'userInfo')).not.toBeNull()

test('settings: the change of number ends on the "my" tab with the new number', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13700003333')
  // Signing in ends when the tabs are visible, which may be before the record is stored; opening
  // the settings sooner could find no rider.
  await riderStored(page)
  await openRoute(page, '/setting')
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible()
  await expect(page.getByText(/^R2024\d{6}$/)).toBeVisible()
  await page.getByRole('button', { name: /修改手机号码/ }).click()

  await expect(page.getByText('137****3333')).toBeVisible()
  // The first tap comes with the field still empty, to show that the number is checked before the
  // countdown starts.
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByRole('alert')).toHaveText('新手机号不能为空')
  await page.getByPlaceholder('请输入新手机号').fill('13700004444')
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByRole('button', { name: /已发送，等待\d+秒重试/ })).toBeDisabled()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '确认更换' }).click()
  await expect(page.getByRole('alert')).toHaveText('修改成功')
  await expect(page).toHaveURL(/#\/tabs$/, { timeout: 5000 })
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  // The '{}' stands in for a missing record, so phone is then undefined and the poll tries again
  // instead of failing on null.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'userInfo')) ?? '{}').phone)
    .toBe('13700004444')
})

test('settings: deleting the account logs out after asking', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13700006666')
  await riderStored(page)
  await openRoute(page, '/setting')
  await page.getByRole('button', { name: '注销账号' }).click()
  const dialog = page.getByRole('dialog', { name: '注销账号' })
  await expect(dialog).toContainText('确认注销账号【13700006666】,【诺帆出行】将在7天内删除您的账号信息。')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
  // Deleting the account drops the token but keeps the privacy consent, so the sign-in page comes
  // up directly.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'is_privacy')).toBe('true')
})

test('about: up to date, the device id and the request log on a listed device', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await openRoute(page, '/about')
  await expect(page.getByText('Version 1.4.2')).toBeVisible()
  await page.getByRole('button', { name: '版本更新' }).click()
  await expect(page.getByRole('alert')).toHaveText('版本为最新')

  // Eight taps on the version copy the device id, and the clipboard must hold exactly one entry
  // afterwards.
  for (let i = 0; i < 8; i++) await page.getByText('Version 1.4.2').click()
  await expect(page.getByRole('alert')).toHaveText('设备id已复制')
  expect(await page.evaluate(() => window.__riderFakes?.clipboard)).toEqual(['UP1A.231005.007'])

  // Eight taps on the app name bring up the request log's button. The exact match leaves out
  // longer texts that merely contain the name.
  for (let i = 0; i < 8; i++) await page.getByText('诺帆出行', { exact: true }).click()
  const bubble = page.getByRole('button', { name: '请求日志' })
  await expect(bubble).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  // The button must outlive the about page it was switched on from.
  await expect(bubble).toBeVisible()
  await bubble.click()
  await expect(page.getByRole('dialog', { name: '请求日志' })).toBeVisible()
  const log = page.getByRole('dialog', { name: '请求日志' })
  await expect(log.getByText(/\/v1\/riders\/info\//).first()).toBeVisible()
})

test('customer service: the chat page greets the rider and may ask for the microphone', async ({ page }) => {
  // Registered before startConsented, because an init script takes effect only on a later page
  // load. The spread keeps whatever other fakes are already set.
  await page.addInitScript(() => {
    window.__riderFakes = {
      ...window.__riderFakes,
      permissions: { microphone: 'denied' },
    } as typeof window.__riderFakes
  })
  await startConsented(page)
  await signIn(page)
  // The chat address is built from the rider record the tab shell stores.
  await riderStored(page)
  await openRoute(page, '/ai-service')
  const chat = page.frameLocator('iframe[title="在线客服"]')
  await expect(chat.getByText(/您好，张伟！/)).toBeVisible()
  // The address must end in the rider's name, percent-encoded, a hyphen and the number that signIn
  // uses by default.
  await expect(page.locator('iframe[title="在线客服"]')).toHaveAttribute(
    'src',
    /visitor_name=%E5%BC%A0%E4%BC%9F-13800138000$/,
  )
  await chat.getByRole('button', { name: '语音' }).click()
  // The microphone is asked for exactly once, although the fake answers "denied".
  await expect.poll(() => page.evaluate(() => window.__riderFakes?.requests)).toEqual(['microphone'])
})

test('FAQ: the four questions', async ({ page }) => {
  await startConsented(page)
  await signIn(page)
  await openRoute(page, '/faq')
  await expect(page.getByText('Q：怎么查看GPS？')).toBeVisible()
  await expect(page.getByText('A：可使用密码登录在【我的-有上角设置中】修改登录手机号码。')).toBeVisible()
})

test('official account: the subscription check and the saved QR picture', async ({ page }) => {
  await startConsented(page)
  // A rider new to the service, whose WeChat the account does not know yet.
  await signIn(page, '13700005555')
  await openRoute(page, '/follow-wechat-public-account')
  await page.getByRole('button', { name: '确认已关注' }).click()
  await expect(page.getByRole('alert')).toHaveText('检测您还未关注微信公众号')

  const qr = page.getByAltText('公众号二维码')
  // The press is made by mouse coordinates, so the picture must be on screen: boundingBox gives
  // null for an invisible element.
  const box = (await qr.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Holding the button for 700 ms makes this a long press rather than a tap.
  await page.waitForTimeout(700)
  await page.mouse.up()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('是否保存图片到本地')
  // Waiting starts before the confirming tap, otherwise the download could begin unnoticed.
  const download = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('保存图片成功，请前往相册查看')
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d+\.png$/)
  await expect(dialog).toBeHidden()
})
