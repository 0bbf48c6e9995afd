import { expect, test, type Page } from '@playwright/test'
import { nextPaint, startConsented } from './helpers'

// Chromium's own fake camera here: a moving test picture that holds no code.

const CODE_PICTURE = '/bucket/kavo/app/img/1718159400000_vehicle_code.jpg'
const PLAIN_PICTURE = '/bucket/kavo/app/img/1718159460000_return_front.jpg'

const hint = (page: Page) => page.getByText('对准二维码进行扫描')
const camera = (page: Page) => page.evaluate(() => window.__riderFakes!.camera)
const gallery = (page: Page) => page.getByRole('button', { name: '相册' })
const picks = (page: Page) => page.evaluate(() => window.__riderFakes!.imagePicker.requests.length)

/** Opens the scanner as a scanning page does; `result` is what that page will get. */
async function openScanner(page: Page, options: { isUndecoded?: boolean } = {}) {
  const result = page.evaluate((o) => window.__riderTest!.scanQrCode(o), options)
  await expect(hint(page)).toBeVisible()
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThan(1)
  return { result }
}

async function pickFromGallery(page: Page, picture: string | null) {
  await page.evaluate(
    (p) => Object.assign(window.__riderFakes!.imagePicker, { browserChooser: false, image: p }),
    picture,
  )
  const before = await picks(page)
  await gallery(page).click()
  await expect.poll(() => picks(page)).toBe(before + 1)
}

test.beforeEach(async ({ page }) => {
  await startConsented(page)
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
})

test('a gallery picture without a code, or a cancelled pick, leaves the scanner open; one with a code closes it', async ({
  page,
}) => {
  const { result } = await openScanner(page, { isUndecoded: true })

  await pickFromGallery(page, PLAIN_PICTURE)
  await expect(gallery(page)).toHaveAttribute('aria-busy', 'false')
  await pickFromGallery(page, null)
  await expect(gallery(page)).toHaveAttribute('aria-busy', 'false')
  await expect(hint(page)).toBeVisible()
  await expect(page.getByRole('alert')).toBeHidden()

  await pickFromGallery(page, CODE_PICTURE)
  expect(await result).toBe('KV2024A00518')
  await expect(hint(page)).toBeHidden()
  expect(await camera(page)).toMatchObject({ opened: 1, released: 1 })
})

for (const [how, leave] of [
  ['the back arrow', (page: Page) => page.getByRole('button', { name: '返回' }).click()],
  ["the browser's back", (page: Page) => page.goBack()],
] as const) {
  test(`leaving by ${how} gives null, shows no toast and releases the camera`, async ({ page }) => {
    const { result } = await openScanner(page)
    await leave(page)
    expect(await result).toBeNull()
    await expect(hint(page)).toBeHidden()
    await expect(page.getByRole('alert')).toBeHidden()
    expect(await camera(page)).toMatchObject({ opened: 1, released: 1 })
  })
}

test('the torch button follows what the camera reports', async ({ page }) => {
  const { result } = await openScanner(page)
  const torch = page.getByRole('button', { name: '手电筒' })
  await expect(torch).toHaveAttribute('aria-pressed', 'false')
  await torch.click()
  await expect(torch).toHaveAttribute('aria-pressed', 'true')
  await torch.click()
  await expect(torch).toHaveAttribute('aria-pressed', 'false')

  await page.evaluate(() => (window.__riderFakes!.camera.hasTorch = false))
  await torch.click()
  await nextPaint(page)
  await expect(torch).toHaveAttribute('aria-pressed', 'false')

  await page.getByRole('button', { name: '返回' }).click()
  expect(await result).toBeNull()
})

test('a phone without a camera is told so and can still read a gallery picture', async ({ page }) => {
  await page.evaluate(() => (window.__riderFakes!.camera.failOpen = true))
  const result = page.evaluate(() => window.__riderTest!.scanQrCode({ isUndecoded: true }))
  await expect(page.getByRole('alert')).toHaveText('未获取到可用的相机，请检查后重试。')
  await pickFromGallery(page, CODE_PICTURE)
  expect(await result).toBe('KV2024A00518')
})
