import { expect, test, type Page } from '@playwright/test'
import { nextPaint, startConsented } from './helpers'

const img = (name: string) => `/bucket/kavo/app/img/1718159460000_${name}.jpg`
const PHOTOS = [
  img('return_front'),
  img('return_left'),
  img('return_right'),
  '/bucket/kavo/app/img/expired_rear.jpg',
  img('return_meter'),
]

/** Opens a page as its future callers will; `closed` settles when it closes. */
async function open(page: Page, name: string, args: Record<string, unknown>) {
  const closed = page.evaluate(([n, a]) => window.__riderTest!.toNamed(n, a), [name, args] as const)
  // A page still open when the test ends never settles.
  closed.catch(() => {})
  await expect(page).toHaveURL(new RegExp(`#${name}$`))
  return { closed }
}

async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  for (let x = 300; x >= 40; x -= 26) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger's tap: it rests a moment, as fingers do (an instant one is not taken for a tap). */
async function tap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await page.waitForTimeout(60)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.beforeEach(async ({ page }) => {
  await startConsented(page)
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
})

test('the gallery opens on "initialPage", swipes on, shows a broken picture, and closes on a tap', async ({
  page,
}) => {
  const { closed } = await open(page, '/image-preview', { listData: PHOTOS, initialPage: 2 })
  await expect(page.getByText('3/5', { exact: true })).toBeVisible()
  await expect(page.locator('img[src$="return_right.jpg"]')).toBeInViewport({ ratio: 1 })

  await swipeLeft(page)
  await expect(page.getByText('4/5', { exact: true })).toBeVisible()
  // Settled on the fourth page before the tap.
  await expect(page.locator('img[alt="图片加载失败"]')).toBeInViewport({ ratio: 1 })

  await tap(page, 187, 300)
  expect(await closed).toBeUndefined()
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
})

test('in a desktop browser the gallery closes on a mouse click, not on a mouse drag', async ({ page }) => {
  const { closed } = await open(page, '/image-preview', { listData: PHOTOS })
  await expect(page.getByText('1/5', { exact: true })).toBeVisible()
  await page.mouse.move(300, 400)
  await page.mouse.down()
  await page.mouse.move(200, 400, { steps: 5 })
  await page.mouse.up()
  await expect(page).toHaveURL(/#\/image-preview$/)

  await page.mouse.click(187, 300)
  expect(await closed).toBeUndefined()
  await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
})

test('the gallery without "initialPage" starts at the first image', async ({ page }) => {
  await open(page, '/image-preview', { listData: PHOTOS })
  await expect(page.getByText('1/5', { exact: true })).toBeVisible()
})

test('the video plays once loaded; a tap pauses it and brings the play button', async ({ page }) => {
  await open(page, '/video-preview', { url: '/bucket/kavo/app/video/1718159520000_return.webm' })
  const video = page.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
  await expect(page.getByText('视频加载中...')).toBeHidden()
  await expect(page.getByRole('button', { name: '播放' })).toBeHidden()

  await video.click()
  const play = page.getByRole('button', { name: '播放' })
  await expect(play).toBeVisible()
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

  await play.click()
  await expect(play).toBeHidden()
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)

  // The end of the video brings no play button back.
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.2))
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true)
  await expect(play).toBeHidden()
})

test('a video that cannot be loaded keeps its loading text, and back still leaves', async ({ page }) => {
  const { closed } = await open(page, '/video-preview', { url: '/bucket/kavo/app/video/expired_return.webm' })
  await expect(page.getByText('视频加载中...')).toBeVisible()
  // The player has given up on the file, and the page still says it is loading.
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.error !== null))
    .toBe(true)
  await nextPaint(page)
  await expect(page.getByText('视频加载中...')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  expect(await closed).toBeUndefined()
})

test('a contract PDF renders its Chinese text under its title', async ({ page }) => {
  await open(page, '/pdf-preview', {
    url: '/bucket/kavo/contract/rental_contract_5001.pdf?Expires=1718245800&Signature=abc%2Fdef',
    title: '租赁协议',
  })
  await expect(page.getByRole('heading', { name: '租赁协议' })).toBeVisible()
  const viewer = page.getByTestId('pdf-viewer')
  await expect(viewer.getByText('车辆租赁协议')).toBeAttached()
  await expect(viewer.locator('.page canvas').first()).toBeVisible()
  expect(await page.evaluate(() => window.__riderFakes!.documents)).toHaveProperty([
    'rental_contract_5001.pdf',
  ])

  // The second page lies below the first.
  await viewer.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(viewer.getByText('签署日期：2024年5月20日')).toBeAttached()
})

for (const [what, url] of [
  ['an expired link (403)', '/bucket/kavo/contract/expired_5002.pdf?Signature=x'],
  ['a page that is no PDF', '/bucket/kavo/contract/missing_5003.pdf'],
] as const) {
  test(`${what} shows "解析资产文件错误!" and an empty page`, async ({ page }) => {
    await open(page, '/pdf-preview', { url, title: '租赁协议' })
    await expect(page.getByRole('alert')).toHaveText('解析资产文件错误!')
    await expect(page.getByTestId('pdf-viewer')).toHaveCount(0)
    expect(await page.evaluate(() => window.__riderFakes!.documents)).toEqual({})
  })
}
