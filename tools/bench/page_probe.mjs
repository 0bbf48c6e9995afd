// What the benchmark runs inside the page, before the page's own scripts: long-task
// records and the waits for a frame. Each function is sent as its source text.

/** Installs `window.__bench`. */
export function probe() {
  if (window !== window.top) return
  const tasks = []
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration])
  })
  observer.observe({ type: 'longtask', buffered: true })
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
  const visible = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const byText = (selector, text) =>
    [...document.querySelectorAll(selector)].filter(
      (el) => (text === undefined || el.textContent?.trim() === text) && visible(el),
    )
  /** Resolves in the animation callbacks of the first frame for which `test` holds. */
  const when = (test, timeout = 60_000) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeout
      const tick = () => {
        let ok = false
        try {
          ok = Boolean(document.body && test())
        } catch {
          ok = false
        }
        if (ok) resolve(performance.now())
        else if (performance.now() > deadline) reject(new Error(`not shown in time: ${test}`))
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  /** Resolves once the next frame has been drawn (a task queued from its callbacks runs after it). */
  const drawn = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      }),
    )
  /** The long tasks that began in [from, to), read once the last of them has been reported. */
  const longTasks = async (from, to) => {
    await sleep(300)
    for (const e of observer.takeRecords()) tasks.push([e.startTime, e.duration])
    const inside = tasks.filter(([start]) => start >= from && start < to).map(([, d]) => d)
    return {
      total: inside.reduce((a, b) => a + b, 0),
      longest: Math.max(0, ...inside),
      blocking: inside.reduce((a, b) => a + Math.max(0, b - 50), 0),
    }
  }
  /** The page's tallest scrolling box under `root`. */
  const scroller = (root) => {
    let best = null
    for (const el of root.querySelectorAll('*')) {
      if (el.scrollHeight <= el.clientHeight + 1) continue
      const { overflowY } = getComputedStyle(el)
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue
      if (!best || el.scrollHeight > best.scrollHeight) best = el
    }
    return best
  }
  /** Scrolls from the top to the end at `speed` px/s, one step a frame; the share of frames missed. */
  const scrollThrough = async (el, speed) => {
    el.scrollTop = 0
    await drawn()
    await sleep(500)
    const stamps = []
    await new Promise((resolve) => {
      let begun = null
      const step = (now) => {
        begun ??= now
        stamps.push(now)
        const end = el.scrollHeight - el.clientHeight
        const at = ((now - begun) * speed) / 1000
        el.scrollTop = at
        if (at >= end) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    const interval = 1000 / 60
    let frames = 0
    let missed = 0
    for (let i = 1; i < stamps.length; i++) {
      frames++
      missed += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / interval) - 1)
    }
    return { dropped: missed / Math.max(1, frames + missed), seconds: (stamps.at(-1) - stamps[0]) / 1000 }
  }
  const tap = (selector, text) => {
    const [el] = byText(selector, text)
    if (!el) throw new Error(`nothing to tap: ${selector} "${text}"`)
    el.click()
  }
  window.__bench = { sleep, byText, when, drawn, longTasks, scroller, scrollThrough, tap }
}

/** The start-up scenes' target: stamps the first frame that shows it. */
export function watch({ selector, text }) {
  if (window !== window.top) return
  const tick = () => {
    if (document.body && window.__bench.byText(selector, text).length > 0)
      window.__shownAt = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/** Signs a demo rider in before the app starts (the token names the phone number). */
export function seedRider({ phone }) {
  if (window !== window.top) return
  localStorage.setItem('rider.is_privacy', 'true')
  if (phone) localStorage.setItem('rider.token', JSON.stringify(`demo.${btoa(phone)}.bench`))
}
