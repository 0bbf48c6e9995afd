import { expect, test } from '@playwright/test'

// The static web host of the e2e build (a second local origin, see demo/static_web_host.ts).
const STATIC_HOST = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 2000}`

test('the map page shows the position from another origin and posts a tap, fetching no tiles', async ({
  page,
}) => {
  const requests: string[] = []
  page.on('request', (r) => requests.push(r.url()))
  await page.goto('/')
  await page.evaluate((src) => {
    const frame = document.createElement('iframe')
    frame.src = src
    frame.style.cssText = 'position:fixed;inset:0;width:360px;height:210px;z-index:9999'
    ;(window as unknown as { taps: unknown[] }).taps = []
    window.addEventListener('message', (e) => {
      if (e.source === frame.contentWindow)
        (window as unknown as { taps: unknown[] }).taps.push([e.origin, e.data])
    })
    document.body.append(frame)
  }, `${STATIC_HOST}/kavo/amap/index.html?lat=31.23&lon=121.47`)
  const map = page.frameLocator('iframe').locator('#map')
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(1)
  await page.mouse.click(180, 60)
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { taps: unknown[] }).taps))
    .toEqual([[STATIC_HOST, { kavo: 1, event: 'tap' }]])
  expect(requests.filter((url) => /tile/.test(url))).toEqual([])
})
