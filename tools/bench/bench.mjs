// The benchmark (not a test): Chromium at 375 × 812 with the CPU slowed 4×, as a mid-range
// phone. Each figure is the median of five runs (`--runs N` for another count).
//
// Scenes (`--scenes start,list,open`; all by default):
// - start: the first start to the consent dialog's "同意协议" and the signed-in start to the tab
//   bar, for the production build and for a minimal page of the same stack that draws the
//   same first frame, run in turns; the long tasks before that frame.
// - list: the order list of the demo rider with 1,000 orders (e2e build), pulled up ten at a
//   time: DOM nodes at 10 and at 1,000, long tasks of each pull-up, the frames dropped while
//   the whole list scrolls by at 4,000 px/s, and going back from it: the time to the next
//   frame and the long tasks of the second after.
// - open: cold openings of pages (e2e build): the time from the opening to the frame that
//   shows the page's content, and the long tasks in between.
//
// Chromium is driven over a bare DevTools pipe, as a phone runs with no debugger attached.
// `--playwright` drives the start scene through Playwright instead: its network
// instrumentation takes a script stack for every request a script starts, which weighs on a
// page that fetches chunks while it starts. `--no-build` reuses the builds.
import { execSync, spawn } from 'node:child_process'
import { once } from 'node:events'
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { probe, seedRider, watch } from './page_probe.mjs'

const root = fileURLToPath(new URL('../..', import.meta.url))
const argValue = (name) => {
  const at = process.argv.indexOf(name)
  return at > 0 ? process.argv[at + 1] : undefined
}
const RUNS = Number(argValue('--runs') ?? 5)
const SCENES = new Set((argValue('--scenes') ?? 'start,list,open').split(','))
const CPU_SLOWDOWN = 4
const port = Number(process.env.PORT ?? 5173)
// The e2e build has the fake service; its static web host is on its port + 2000.
const e2ePort = port + 2
const e2eDir = 'dist-bench-e2e'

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

/** The e2e build's own preview server (it brings the static web host with it). */
async function serveE2e() {
  const child = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'e2e', '--outDir', e2eDir, '--port', String(e2ePort), '--strictPort'],
    { cwd: root, env: { ...process.env, E2E_PORT: String(e2ePort) }, stdio: 'ignore', detached: true },
  )
  const deadline = Date.now() + 60_000
  for (;;) {
    if (Date.now() > deadline) throw new Error('the e2e preview server did not start')
    try {
      if ((await fetch(`http://localhost:${e2ePort}/`)).ok) break
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  return {
    close: async () => {
      const exited = once(child, 'exit')
      process.kill(-child.pid)
      await exited
    },
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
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
      // Only the local builds answer; the REST service and other hosts are out of reach.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  )
  const exited = once(child, 'exit')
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
  const close = async () => {
    // Asked to close, Chromium ends its helper processes too; it writes to its profile until it has exited.
    const asked = send('Browser.close').catch(() => {})
    const late = setTimeout(() => child.kill('SIGKILL'), 10_000)
    await Promise.all([asked, exited])
    clearTimeout(late)
    closed = true
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
    } catch (error) {
      console.warn(`The profile ${profile} is left behind: ${error.message}`)
    }
  }
  return { send, close }
}

/** A fresh browser context with one phone-sized, slowed-down tab; `scripts` run before the page's own. */
async function newTab({ send }, scripts) {
  const { browserContextId } = await send('Target.createBrowserContext')
  const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
  const call = (method, params) => send(method, params, sessionId)
  await call('Page.enable')
  await call('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  })
  await call('Emulation.setTouchEmulationEnabled', { enabled: true })
  await call('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  for (const [fn, arg] of [[probe], ...scripts]) {
    await call('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})(${JSON.stringify(arg ?? {})})` })
  }
  /** Evaluates an expression in the page (awaiting what it returns), or throws what it threw. */
  const evaluate = async (expression) => {
    const answer = await call('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
    if (answer.exceptionDetails) {
      throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text)
    }
    return answer.result.value
  }
  /** Polls until the expression is truthy (the page may still be loading). */
  const poll = async (expression, what) => {
    const deadline = Date.now() + 120_000
    for (;;) {
      if (Date.now() > deadline) throw new Error(`${what}: not there in time`)
      const value = await evaluate(expression).catch(() => undefined)
      if (value) return value
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  const close = async () => {
    await send('Target.closeTarget', { targetId })
    await send('Target.disposeBrowserContext', { browserContextId })
  }
  return { call, evaluate, poll, close }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const spread = (xs, digits = 0) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`
/** "median (min–max)" of one figure over the runs. */
const figure = (runs, pick, unit = 'ms', digits = 0) => {
  const xs = runs.map(pick)
  return `${median(xs).toFixed(digits)} ${unit} (${spread(xs, digits)})`
}

// ---- start-up

const START_SCENES = [
  { name: 'first start → "同意协议"', target: { selector: 'button', text: '同意协议' }, signedIn: false },
  {
    name: 'signed-in start → tab bar',
    target: { selector: '[role="tab"], .adm-tab-bar-item', text: '我的' },
    signedIn: true,
  },
]

const seedStart = ({ token }) => {
  localStorage.setItem('rider.is_privacy', 'true')
  if (token) localStorage.setItem('rider.token', JSON.stringify(token))
}

async function startBare(browser, url, scene, seedApp) {
  const scripts = [[watch, scene.target]]
  // The first start has nothing stored; the signed-in one consent and a token.
  if (seedApp && scene.signedIn) scripts.unshift([seedStart, { token: 'bench' }])
  const tab = await newTab(browser, scripts)
  await tab.call('Page.navigate', { url })
  const shownAt = await tab.poll('window.__shownAt', `${url}: "${scene.target.text}"`)
  const tasks = await tab.evaluate(`__bench.longTasks(0, ${shownAt})`)
  await tab.close()
  return { ms: shownAt, ...tasks }
}

async function startWithPlaywright(browser, url, scene, seedApp) {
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
  await context.addInitScript(probe)
  if (seedApp && scene.signedIn) await context.addInitScript(seedStart, { token: 'bench' })
  await context.addInitScript(watch, scene.target)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 120_000, polling: 100 })
  const shownAt = await page.evaluate(() => window.__shownAt)
  const tasks = await page.evaluate((at) => window.__bench.longTasks(0, at), shownAt)
  await context.close()
  return { ms: shownAt, ...tasks }
}

async function startScenes(browser, withPlaywright) {
  const measure = withPlaywright ? startWithPlaywright : startBare
  console.log(
    `\nStart-up, ms from navigation to the frame that shows the target; long tasks before it;` +
      ` driven ${withPlaywright ? 'through Playwright' : 'over a bare DevTools pipe'}\n`,
  )
  for (const scene of START_SCENES) {
    const runs = { app: [], minimal: [] }
    // The app and the minimal page in turns, so that a busy spell of the machine weighs on both.
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await measure(browser, `http://localhost:${port}/`, scene, true))
      const minimal = `http://localhost:${port + 1}/${scene.signedIn ? '?signed-in' : ''}`
      runs.minimal.push(await measure(browser, minimal, scene, false))
    }
    console.log(scene.name)
    for (const [label, list] of Object.entries(runs)) {
      console.log(
        `  ${label.padEnd(8)} ${figure(list, (r) => r.ms)}   long tasks ${figure(list, (r) => r.total)}` +
          ` in all, longest ${figure(list, (r) => r.longest)}`,
      )
    }
    const ratio = (pick) =>
      (median(runs.app.map(pick)) / Math.max(1, median(runs.minimal.map(pick)))).toFixed(2)
    const perRun = runs.app.map((r, i) => r.ms / runs.minimal[i].ms)
    console.log(
      `  ratio    ${ratio((r) => r.ms)} (run by run ${Math.min(...perRun).toFixed(2)}–${Math.max(...perRun).toFixed(2)}),` +
        ` long tasks ${ratio((r) => r.total)}\n`,
    )
  }
}

// ---- the e2e build's scenes

const e2eUrl = () => `http://localhost:${e2ePort}/`
const TAB_BAR = `__bench.byText('[role="tab"]', '我的').length > 0`

/** A tab of the e2e build with `phone` signed in, on the tab shell once its start has settled. */
async function signedInTab(browser, phone) {
  const tab = await newTab(browser, [[seedRider, { phone }]])
  await tab.call('Page.navigate', { url: e2eUrl() })
  await tab.poll(`window.__bench && window.__riderTest && ${TAB_BAR}`, `${phone}: tab bar`)
  await tab.evaluate('__bench.sleep(1500)')
  return tab
}

const nodeCounts = async (tab) => {
  await tab.call('HeapProfiler.collectGarbage')
  const { nodes, jsEventListeners } = await tab.call('Memory.getDOMCounters')
  return { nodes, listeners: jsEventListeners }
}

const LIST = `document.querySelector('[data-route="/order-list"]')`
const CARDS = `${LIST}.querySelectorAll('article[data-order]').length`

/**
 * One pull-up at the list's end: a finger drawn up 120 px; done when ten more cards have made
 * it taller. A pull the list did not take (its drag fell behind the finger) is tried again, as
 * a rider would; the figures are those of the pull that loaded.
 */
async function pullUp(tab) {
  const touch = (type, y) =>
    tab.call('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] })
  for (let attempt = 1; ; attempt++) {
    const before = await tab.evaluate(`(async () => {
      const el = __bench.scroller(${LIST})
      el.scrollTop = el.scrollHeight
      await __bench.drawn()
      await __bench.sleep(100)
      return { height: el.scrollHeight, at: performance.now() }
    })()`)
    await touch('touchStart', 600)
    for (let y = 585; y >= 480; y -= 15) await touch('touchMove', y)
    await touch('touchEnd')
    try {
      const shownAt = await tab.evaluate(
        `__bench.when(() => __bench.scroller(${LIST}).scrollHeight > ${before.height} + 500, 20000)`,
      )
      return { attempts: attempt, ...(await tab.evaluate(`__bench.longTasks(${before.at}, ${shownAt})`)) }
    } catch (error) {
      if (attempt === 3) throw error
    }
  }
}

/**
 * Scrolls the list from its top to its end at `speed` px/s as a finger or wheel does: a steady
 * input gesture that the compositor scrolls, while the page draws the rows coming into view.
 * Setting `scrollTop` from each animation frame instead scrolls on the main thread, one step
 * after each frame's rows are drawn, and on a quiet machine hides the frames a rider loses
 * while the compositor scrolls ahead of a page busy in its scroll events. A synthetic touch
 * gesture does not scroll headless Chromium, so the gesture is the mouse wheel's. Frames are
 * counted from the page's animation frames: a frame the page did not draw in time is dropped.
 */
async function scrollThrough(tab, speed) {
  const at = await tab.evaluate(`(async () => {
    const el = __bench.scroller(${LIST})
    el.scrollTop = 0
    await __bench.drawn()
    await __bench.sleep(500)
    const box = el.getBoundingClientRect()
    __bench.filmScroll(el)
    return { x: box.left + box.width / 2, y: box.top + box.height / 2, distance: el.scrollHeight - el.clientHeight }
  })()`)
  await tab.call('Input.synthesizeScrollGesture', {
    x: at.x,
    y: at.y,
    yDistance: -at.distance,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  })
  const scroll = await tab.evaluate('__bench.framesMissed()')
  if (!scroll.reachedEnd) throw new Error('the scroll gesture did not reach the end of the list')
  return scroll
}

async function listRun(browser) {
  const tab = await signedInTab(browser, '13900001000')
  await tab.evaluate(`(async () => {
    __riderTest.toNamed('/order-list')
    await __bench.when(() => ${CARDS} > 0)
    await __bench.sleep(1500)
  })()`)
  const at10 = await nodeCounts(tab)
  const pulls = []
  for (let loaded = 10; loaded < 1000; loaded += 10) {
    pulls.push(await pullUp(tab))
    if (loaded % 100 === 0) process.stderr.write(`${loaded} `)
  }
  process.stderr.write('\n')
  await tab.evaluate('__bench.sleep(1500)')
  const at1000 = await nodeCounts(tab)
  const scroll = await scrollThrough(tab, 4000)
  await tab.evaluate('__bench.sleep(1000)')
  const leave = await tab.evaluate(`(async () => {
    const at = performance.now()
    history.back()
    const drawn = await __bench.drawn()
    await __bench.sleep(1000)
    return { next: drawn - at, ...(await __bench.longTasks(at, at + 1000)) }
  })()`)
  await tab.close()
  return { at10, at1000, pulls, scroll, leave }
}

async function listScene(browser) {
  console.log('\nThe order list of 1,000 orders (rider 13900001000), pulled up ten at a time')
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await listRun(browser))
  const first = (r) => r.pulls[0]
  const last = (r) => r.pulls.at(-1)
  console.log(
    `  DOM nodes at 10:      ${figure(runs, (r) => r.at10.nodes, '')}, listeners ${figure(runs, (r) => r.at10.listeners, '')}`,
  )
  console.log(
    `  DOM nodes at 1,000:   ${figure(runs, (r) => r.at1000.nodes, '')}, listeners ${figure(runs, (r) => r.at1000.listeners, '')}`,
  )
  for (const [label, pick] of [
    ['first pull-up', first],
    ['last pull-up', last],
  ]) {
    console.log(
      `  ${label.padEnd(14)}        long tasks ${figure(runs, (r) => pick(r).total)} in all,` +
        ` ${figure(runs, (r) => pick(r).blocking)} beyond 50 ms each, longest ${figure(runs, (r) => pick(r).longest)}`,
    )
  }
  console.log(
    `  pull-ups, the worst:  long tasks ${figure(runs, (r) => Math.max(...r.pulls.map((p) => p.total)))} in all;` +
      ` pulls not taken (tried again) ${figure(runs, (r) => r.pulls.reduce((n, p) => n + p.attempts - 1, 0), '')}`,
  )
  console.log(
    `  scrolling it through at 4,000 px/s: ${figure(runs, (r) => 100 * r.scroll.dropped, '%', 1)} of frames dropped` +
      ` over ${figure(runs, (r) => r.scroll.seconds, 's')}`,
  )
  console.log(
    `Going back from it: next frame after ${figure(runs, (r) => r.leave.next)}; long tasks in the second after` +
      ` ${figure(runs, (r) => r.leave.total)} in all, longest ${figure(runs, (r) => r.leave.longest)}\n`,
  )
}

const open = (route, args) => `__riderTest.toNamed(${JSON.stringify(route)}, ${JSON.stringify(args ?? {})})`
const shows = (route, selector, text) =>
  `__bench.byText('[data-route="${route}"] ${selector}', ${JSON.stringify(text)}).length > 0`

/** Cold openings: each page's code is fetched for the first time in its tab. */
const OPENINGS = [
  {
    name: 'order list',
    phone: '13800138000',
    open: open('/order-list'),
    content: `__bench.byText('[data-route="/order-list"] article[data-order]').length > 0`,
  },
  {
    name: 'order detail',
    phone: '13800138000',
    open: open('/order-detail', { id: 5001 }),
    content: shows('/order-detail', '*', 'ZL202405200001'),
  },
  {
    name: 'product detail',
    phone: '13915000009',
    open: open('/product-detail', { id: 15001, name: '文一西路站', goods_id: 15101, assets_count: 6 }),
    content: shows('/product-detail', 'h1', 'V1'),
  },
  {
    name: 'order confirmation',
    phone: '13915000009',
    // From the product detail's purchase sheet, as a rider gets there.
    before: `(async () => {
      ${open('/product-detail', { id: 15001, name: '文一西路站', goods_id: 15101, assets_count: 6 })}
      await __bench.when(() => ${shows('/product-detail', 'h1', 'V1')})
      await __bench.sleep(1000)
      __bench.tap('[data-route="/product-detail"] button', '立即下单')
      await __bench.when(() => __bench.byText('button', '确认购买').length > 0)
      await __bench.sleep(1000)
    })()`,
    open: `__bench.tap('button', '确认购买')`,
    content: shows('/create-order', '*', '预计起租日'),
  },
  {
    name: 'bills',
    phone: '13800138000',
    open: open('/payment-record', { order_id: 5001 }),
    content: shows('/payment-record', '*', '第4期租金'),
  },
  {
    name: 'return application',
    phone: '13921000001',
    open: open('/apply-return-car', { order_id: 21006 }),
    content: shows('/apply-return-car', '*', '古墩路站'),
  },
  {
    name: 'complaint form',
    phone: '13920000011',
    open: open('/complaint-to'),
    content: shows('/complaint-to', 'span', '点击上传'),
  },
]

async function openRun(browser, opening) {
  const tab = await signedInTab(browser, opening.phone)
  if (opening.before) await tab.evaluate(opening.before)
  const result = await tab.evaluate(`(async () => {
    const at = performance.now()
    ${opening.open}
    const shownAt = await __bench.when(() => ${opening.content})
    return { ms: shownAt - at, ...(await __bench.longTasks(at, shownAt)) }
  })()`)
  await tab.close()
  return result
}

async function openScene(browser) {
  console.log('\nCold page openings (e2e build): from the opening to the frame with the content')
  for (const opening of OPENINGS) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await openRun(browser, opening))
    console.log(
      `  ${opening.name.padEnd(19)} ${figure(runs, (r) => r.ms)}   long tasks ${figure(runs, (r) => r.total)} in all,` +
        ` longest ${figure(runs, (r) => r.longest)}`,
    )
  }
  console.log('')
}

// ---- main

const e2eScenes = SCENES.has('list') || SCENES.has('open')
if (!process.argv.includes('--no-build')) {
  const build = (args, env = {}) =>
    execSync(`npx vite build ${args}`, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (SCENES.has('start')) {
    build('')
    build('--config tools/bench/vite.minimal.config.ts')
  }
  if (e2eScenes) build(`--mode e2e --outDir ${e2eDir}`, { E2E_PORT: String(e2ePort) })
}
const servers = SCENES.has('start')
  ? [await serve(join(root, 'dist'), port), await serve(join(root, 'dist-bench-minimal'), port + 1)]
  : []
const e2eServer = e2eScenes ? await serveE2e() : null
const withPlaywright = process.argv.includes('--playwright')
console.log(`CPU slowed ${CPU_SLOWDOWN}×; figures are medians of ${RUNS} runs (lowest–highest)`)
try {
  if (SCENES.has('start')) {
    const browser = withPlaywright
      ? await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
      : launchBare()
    try {
      await startScenes(browser, withPlaywright)
    } finally {
      await browser.close()
    }
  }
  if (e2eScenes) {
    const browser = launchBare()
    try {
      if (SCENES.has('list')) await listScene(browser)
      if (SCENES.has('open')) await openScene(browser)
    } finally {
      await browser.close()
    }
  }
} finally {
  for (const s of servers) s.close()
  await e2eServer?.close()
}
