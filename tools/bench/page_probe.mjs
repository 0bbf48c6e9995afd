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
  // The frames drawn while `el` scrolls: each frame's time and scroll position.
  let filmed = null
  /** Starts noting every frame until `framesMissed`. */
  const filmScroll = (el) => {
    const stamps = []
    filmed = { el, stamps, on: true }
    const tick = (now) => {
      stamps.push([now, el.scrollTop])
      if (filmed?.stamps === stamps && filmed.on) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
  /**
   * The share of frames missed from the frame that first showed the list moved to the one that
   * showed it at its end: a gap of n frame intervals between two drawn frames misses n - 1.
   */
  const framesMissed = async () => {
    await drawn()
    const { el, stamps } = filmed
    filmed.on = false
    const end = el.scrollHeight - el.clientHeight
    const from = stamps.findIndex(([, top]) => top > stamps[0][1])
    const to = stamps.findIndex(([, top]) => top >= end - 1)
    const span = stamps.slice(Math.max(0, from - 1), to < 0 ? undefined : to + 1)
    const interval = 1000 / 60
    let frames = 0
    let missed = 0
    for (let i = 1; i < span.length; i++) {
      frames++
      missed += Math.max(0, Math.round((span[i][0] - span[i - 1][0]) / interval) - 1)
    }
    return {
      dropped: missed / Math.max(1, frames + missed),
      seconds: span.length > 1 ? (span.at(-1)[0] - span[0][0]) / 1000 : 0,
      reachedEnd: to >= 0,
    }
  }
  const tap = (selector, text) => {
    const [el] = byText(selector, text)
    if (!el) throw new Error(`nothing to tap: ${selector} "${text}"`)
    el.click()
  }
  window.__bench = { sleep, byText, when, drawn, longTasks, scroller, filmScroll, framesMissed, tap }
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
