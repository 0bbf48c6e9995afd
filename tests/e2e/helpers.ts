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
      void window.__riderTest?.navigator.toNamed(route, { arguments: a })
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
