// Start-up benchmark (not a test): Chromium with the CPU slowed 4×, as a mid-range phone.
// Measures the time from navigation to the consent dialog's "同意协议" on a first start
// and to the tab bar on a signed-in start, for the app's production build and for a
// minimal page of the same stack; median of five runs each, with their long tasks.
//
// By default Chromium is driven over a bare DevTools pipe, as a phone runs with no debugger
// attached. `--playwright` drives it through Playwright instead: its network and runtime
// instrumentation records a script stack for every request a script starts, which costs a
// page that fetches chunks while it starts (not one that fetches none) tens of ms at 4×.
import { execSync, spawn } from 'node:child_process'
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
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

async function measureWithPlaywright(browser, url, scenario, seedApp) {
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
  return summary(shownAt, longTasks)
}

function summary(shownAt, longTasks) {
  const before = longTasks.filter(([start]) => start < shownAt).map(([, d]) => d)
  return { ms: shownAt, longest: Math.max(0, ...before), total: before.reduce((a, b) => a + b, 0) }
}

/** Chromium on a DevTools pipe (fd 3 to it, fd 4 from it), with a `send` for its commands. */
function launchBare() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-pipe',
      '--disable-gpu',
      '--no-first-run',
      // As Playwright does: the sandbox cannot start under root, as in a container.
      '--no-sandbox',
      '--lang=zh-CN',
      `--user-data-dir=${profile}`,
      // Only the local build answers; the REST service and other hosts are out of reach.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  )
  const waiting = new Map()
  let nextId = 0
  let pending = ''
  let closed = false
  const fail = (error) => {
    if (closed) return
    closed = true
    for (const call of waiting.values()) call.reject(error)
    waiting.clear()
  }
  child.on('error', fail)
  child.on('exit', (code) => fail(new Error(`Chromium exited (${code})`)))
  for (const pipe of [child.stdio[3], child.stdio[4]]) pipe.on('error', fail)
  child.stdio[4].on('data', (data) => {
    pending += data.toString()
    for (let end; (end = pending.indexOf('\0')) >= 0;) {
      const message = JSON.parse(pending.slice(0, end))
      pending = pending.slice(end + 1)
      const call = waiting.get(message.id)
      if (!call) continue
      waiting.delete(message.id)
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`))
      else call.resolve(message.result)
    }
  })
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      if (closed) return reject(new Error(`${method}: Chromium is gone`))
      const id = ++nextId
      waiting.set(id, { method, resolve, reject })
      child.stdio[3].write(JSON.stringify({ id, method, params, sessionId }) + '\0')
    })
  const close = () => {
    closed = true
    child.kill()
    // Chromium may still be writing to its profile as it exits.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 })
  }
  return { send, close }
}

async function measureBare({ send }, url, scenario, seedApp) {
  const { browserContextId } = await send('Target.createBrowserContext')
  const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
  const page = (method, params) => send(method, params, sessionId)
  await page('Page.enable')
  await page('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  })
  await page('Emulation.setTouchEmulationEnabled', { enabled: true })
  await page('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (seedApp && scenario.signedIn) {
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: `localStorage.setItem('rider.is_privacy', 'true'); localStorage.setItem('rider.token', '"bench"')`,
    })
  }
  await page('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${watch})(${JSON.stringify(scenario.target)})`,
  })
  await page('Page.navigate', { url })
  const deadline = Date.now() + 120_000
  let result = null
  while (result === null) {
    if (Date.now() > deadline) throw new Error(`${url}: "${scenario.target.text}" not shown in time`)
    await new Promise((resolve) => setTimeout(resolve, 100))
    const { result: answer } = await page('Runtime.evaluate', {
      expression:
        'window.__shownAt === undefined ? null : JSON.stringify([window.__shownAt, window.__longTasks])',
      returnByValue: true,
    })
    if (typeof answer.value === 'string') result = JSON.parse(answer.value)
  }
  await send('Target.closeTarget', { targetId })
  await send('Target.disposeBrowserContext', { browserContextId })
  return summary(...result)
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
const withPlaywright = process.argv.includes('--playwright')
const browser = withPlaywright
  ? await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  : launchBare()
const measure = withPlaywright ? measureWithPlaywright : measureBare
try {
  console.log(
    `\nStart-up at ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs (ms from navigation),` +
      ` driven ${withPlaywright ? 'through Playwright' : 'over a bare DevTools pipe'}\n`,
  )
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
