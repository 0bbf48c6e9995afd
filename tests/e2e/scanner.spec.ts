import { expect, test, type Page } from '@playwright/test'
import {
  appCode,
  codePictureFile,
  codeRows,
  installCodePictures,
  type CodeLevel,
  type CodePictureSpec,
} from '../../tools/code_pictures.mjs'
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

// Pictures a rider picks from the gallery: saved codes of every mask at level H, the
// smallest and largest sizes, no quiet zone, a screenshot, a turned code and a photograph.
const STATION = { id: 15001, goods_id: 30021 }
const GALLERY: [string, CodeLevel, number | undefined, Omit<CodePictureSpec, 'rows'>][] = [
  ...[0, 1, 2, 3, 4, 5, 6, 7].map(
    (mask) =>
      [`level H, mask ${mask}`, 'H', mask, { size: 360 }] as [string, CodeLevel, number, { size: number }],
  ),
  ['level L, 150 px', 'L', undefined, { size: 150 }],
  ['level M, 1,200 px', 'M', undefined, { size: 1200 }],
  ['level Q, no quiet zone', 'Q', undefined, { size: 360, quiet: 0 }],
  [
    'a 1080 × 2340 screenshot, the code 240 px wide',
    'H',
    undefined,
    { size: 240, width: 1080, height: 2340, y: 1000, screenshot: true, quiet: 2 },
  ],
  ['turned by 30°', 'M', undefined, { size: 320, width: 480, height: 480, rotate: 30 }],
  [
    'a photograph: slanted, unevenly lit, blurred, noisy, JPEG',
    'H',
    undefined,
    {
      size: 360,
      width: 480,
      height: 480,
      perspective: 0.12,
      rotate: 8,
      light: true,
      blur: 1,
      noise: 12,
      jpeg: 0.7,
    },
  ],
]

test('reads the app code of every picture of the table from the gallery, with a decoder of its own files', async ({
  page,
  context,
  baseURL,
}) => {
  const decoderFiles: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) decoderFiles.push(r.url())
  })
  // Pictures are drawn in a page of their own, behind the app's.
  const drawing = await context.newPage()
  await installCodePictures(drawing)
  await page.bringToFront()
  const text = appCode(STATION)

  for (const [name, level, mask, spec] of GALLERY) {
    await test.step(name, async () => {
      const picture = await codePictureFile(drawing, 'code', {
        rows: codeRows(text, { level, mask }),
        ...spec,
      })
      const { result } = await openScanner(page)
      // The browser's file chooser, and the picker's own fitting of the picture, as on the web.
      await page.evaluate(() => (window.__riderFakes!.imagePicker.browserChooser = true))
      const chooser = page.waitForEvent('filechooser')
      await gallery(page).click()
      await (await chooser).setFiles(picture)
      await expect(hint(page), 'the scanner stays open: the picture was not read').toBeHidden()
      expect(await result).toEqual(STATION)
    })
  }
  expect(decoderFiles.length).toBeGreaterThan(0)
  for (const url of decoderFiles) expect(new URL(url).origin).toBe(new URL(baseURL!).origin)
})

test('a decoder that cannot be fetched fails the gallery pick with a toast; the next pick fetches it again', async ({
  page,
  context,
}) => {
  await context.route('**/*.wasm', (route) => route.abort())
  const { result } = await openScanner(page, { isUndecoded: true })
  await pickFromGallery(page, CODE_PICTURE)
  await expect(page.getByRole('alert')).toHaveText('图片读取失败，请重试')
  await expect(hint(page)).toBeVisible()

  await context.unroute('**/*.wasm')
  await pickFromGallery(page, CODE_PICTURE)
  expect(await result).toBe('KV2024A00518')
})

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
