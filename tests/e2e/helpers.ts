import { expect, type Page } from '@playwright/test'

/** Storage entries as the app keeps them in a browser. */
export const STORAGE_PREFIX = 'rider.'

/** Starts the app with consent already given (and a token, when one is passed). */
export async function startConsented(page: Page, token?: string): Promise<void> {
  await page.addInitScript(
    ([prefix, t]) => {
      // Frames of other origins (the map page) have no say in the app's storage.
      if (window !== window.top) return
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      localStorage.setItem(`${prefix}is_privacy`, 'true')
      if (t) localStorage.setItem(`${prefix}token`, JSON.stringify(t))
    },
    [STORAGE_PREFIX, token ?? ''] as const,
  )
  await page.goto('/')
}

/** Signs in through the phone page with the demo code. */
export async function signIn(page: Page, phone = '13800138000'): Promise<void> {
  await page.getByPlaceholder('首次登录请输入手机号').fill(phone)
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByRole('button', { name: /已发送，等待\d+秒重试/ })).toBeVisible()
  await page.getByPlaceholder('请输入短信验证码').fill('123456')
  await page.getByRole('radio', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible()
}

/** Opens a page by route name through the demo build's test hook (`window.__riderTest`). */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, a]) => {
      void window.__riderTest?.toNamed(route, a)
    },
    [name, args] as const,
  )
}

/** How many requests the fake service has had whose path ends in `suffix`. */
export function requestsTo(page: Page, suffix: string): Promise<number> {
  return page.evaluate(
    (s) => window.__riderTest!.db().requests.filter((r) => r.path.endsWith(s)).length,
    suffix,
  )
}

/**
 * Waits until the app has painted twice more: what an answer or a tap just started is on
 * screen by then, so a test can tell that nothing appeared without sleeping.
 */
export async function nextPaint(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}
/** Counts the camera streams the page opens and tells how many still run. */
export async function watchMediaStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = []
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      streams.push(stream)
      return stream
    }
    Object.assign(window, {
      __mediaStreams: () => ({
        opened: streams.length,
        live: streams.filter((s) => s.getTracks().some((t) => t.readyState === 'live')).length,
      }),
    })
  })
}

export const mediaStreams = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __mediaStreams: () => { opened: number; live: number } }).__mediaStreams(),
  )

/** Pulls a paged list up past its end by more than the trigger distance, as a finger would. */
export async function pullUp(page: Page): Promise<void> {
  const footer = page.getByText(/^(上拉加载|加载失败)$/)
  await footer.scrollIntoViewIfNeeded()
  const box = (await footer.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y - 100, { steps: 5 })
  await page.mouse.up()
}

/**
 * A paged list draws only the rows near its viewport. These walk the list on top from its
 * start to its end, as a rider scrolling through it would, half a screen at a time.
 */
function walkList(page: Page, selector: string, stopAtFirst: boolean): Promise<number> {
  return page.evaluate(
    async ([sel, stop]) => {
      const scroller = [...document.querySelectorAll<HTMLElement>('[data-list-viewport]')].find(
        (el) => el.closest('[aria-hidden="true"]') === null,
      )
      if (!scroller) return 0
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const back = scroller.scrollTop
      const seen = new Set<string>()
      for (let top = 0; ; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top
        await frames()
        for (const row of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
          if (row.querySelector(sel)) seen.add(row.dataset.index!)
        }
        const found = scroller.querySelector(sel)
        if (stop && found) {
          found.scrollIntoView({ block: 'center' })
          await frames()
          return seen.size
        }
        if (top + scroller.clientHeight >= scroller.scrollHeight) break
      }
      scroller.scrollTop = back
      await frames()
      return seen.size
    },
    [selector, stopAtFirst] as const,
  )
}

/** How many rows of the list on top hold an element matching `selector`. */
export const listedCount = (page: Page, selector: string): Promise<number> => walkList(page, selector, false)

/** Scrolls the list on top until an element matching `selector` is drawn, and shows it. */
export async function scrollListTo(page: Page, selector: string): Promise<void> {
  await walkList(page, selector, true)
}

/** Puts the phone at a place, in WGS-84 degrees, with the one setting the README names. */
export async function placePhone(page: Page, fix: { latitude: number; longitude: number }): Promise<void> {
  await page.evaluate((f) => {
    window.__riderFakes!.location.fix = f
  }, fix)
}

/** A plain PNG picture of that size, drawn in the page, as a file to hand to a file chooser. */
export async function drawnPicture(page: Page, name: string, width: number, height: number) {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#dfe7f2'
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = '#2290e9'
      ctx.fillRect(w / 20, w / 20, w / 5, w / 5)
      return canvas.toDataURL('image/png')
    },
    [width, height] as const,
  )
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') }
}

/** The demo's code of 文一西路站, a picture for the scanner's gallery button. */
export const STATION_CODE = '/bucket/kavo/app/img/station_code_15001.jpg'

/** Scans the station's code from the gallery on the home tab; later pictures come from the file chooser again. */
export async function scanStationCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: '扫描站点或商品二维码' }).click()
  await expect(page.getByText('对准二维码进行扫描')).toBeVisible()
  await page.evaluate(
    (p) => Object.assign(window.__riderFakes!.imagePicker, { browserChooser: false, image: p }),
    STATION_CODE,
  )
  await page.getByRole('button', { name: '相册' }).click()
  await expect(page.getByRole('heading', { name: '站点商品分类' })).toBeVisible()
  await page.evaluate(() => Object.assign(window.__riderFakes!.imagePicker, { browserChooser: true }))
}

/** From the station's goods through 雅迪-V1 and its purchase sheet to the order confirmation. */
export async function buyFirstPackage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /雅迪-V1/ }).click()
  await expect(page.getByRole('heading', { name: 'V1' })).toBeVisible()
  await page.getByRole('button', { name: '立即下单' }).click()
  const sheet = page.getByRole('dialog', { name: '购买' })
  await expect(sheet).toContainText('299￥/月')
  await sheet.getByRole('button', { name: '确认购买' }).click()
  await expect(sheet).toBeHidden()
  await expect(page.getByText('预计起租日')).toBeVisible()
}
