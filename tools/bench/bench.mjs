// Start-up benchmark (not a test): Chromium with the CPU slowed 4×, as a mid-range phone.
// Measures the time from navigation to the consent dialog's "同意协议" on a first start
// and to the tab bar on a signed-in start, for the app's production build and for a
// minimal page of the same stack; median of five runs each, with their long tasks.
import { execSync } from 'node:child_process'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const root = fileURLToPath(new URL('../..', import.meta.url))
const RUNS = 5
const CPU_SLOWDOWN = 4
const port = Number(process.env.PORT ?? 5173)

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
}

/** A plain static server over a build folder. */
function serve(dir, at) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html')
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => server.listen(at, () => resolve(server)))
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

// Runs in the page before its own scripts: stamps the first frame that shows the target.
function watch({ selector, text }) {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const shown = () =>
    [...document.querySelectorAll(selector)].some((el) => {
      if (el.textContent?.trim() !== text) return false
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    })
  const tick = () => {
    if (document.body && shown()) window.__shownAt = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

const SCENARIOS = [
  { name: 'first start → "同意协议"', target: { selector: 'button', text: '同意协议' }, signedIn: false },
  {
    name: 'signed-in start → tab bar',
    target: { selector: '[role="tab"], .adm-tab-bar-item', text: '我的' },
    signedIn: true,
  },
]

async function measure(browser, url, scenario, seedApp) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // Only the local build answers; the REST service and other hosts are out of reach.
  await context.route(
    (u) => u.hostname !== 'localhost',
    (route) => route.abort(),
  )
  if (seedApp && scenario.signedIn) {
    await context.addInitScript(() => {
      localStorage.setItem('rider.is_privacy', 'true')
      localStorage.setItem('rider.token', JSON.stringify('bench'))
    })
  }
  await context.addInitScript(watch, scenario.target)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 120_000, polling: 100 })
  const { shownAt, longTasks } = await page.evaluate(() => ({
    shownAt: window.__shownAt,
    longTasks: window.__longTasks,
  }))
  await context.close()
  const before = longTasks.filter(([start]) => start < shownAt).map(([, d]) => d)
  return { ms: shownAt, longest: Math.max(0, ...before), total: before.reduce((a, b) => a + b, 0) }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

if (!process.argv.includes('--no-build')) {
  execSync('npx vite build', { cwd: root, stdio: 'inherit' })
  execSync('npx vite build --config tools/bench/vite.minimal.config.ts', { cwd: root, stdio: 'inherit' })
}
const servers = [
  await serve(join(root, 'dist'), port),
  await serve(join(root, 'dist-bench-minimal'), port + 1),
]
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  console.log(`\nStart-up at ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs (ms from navigation)\n`)
  for (const scenario of SCENARIOS) {
    const rows = {}
    for (const [label, url, seed] of [
      ['app', `http://localhost:${port}/`, true],
      ['minimal', `http://localhost:${port + 1}/${scenario.signedIn ? '?signed-in' : ''}`, false],
    ]) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, scenario, seed))
      rows[label] = {
        ms: median(runs.map((r) => r.ms)),
        longest: Math.max(...runs.map((r) => r.longest)),
        total: median(runs.map((r) => r.total)),
      }
    }
    const ratio = rows.app.ms / rows.minimal.ms
    console.log(scenario.name)
    for (const [label, r] of Object.entries(rows)) {
      console.log(
        `  ${label.padEnd(8)} ${r.ms.toFixed(0).padStart(6)} ms   long tasks before it: ${r.total.toFixed(0)} ms in all, longest ${r.longest.toFixed(0)} ms`,
      )
    }
    console.log(`  ratio    ${ratio.toFixed(2)}\n`)
  }
} finally {
  await browser.close()
  for (const s of servers) s.close()
}
