/*
 * Drives named operations, loading texts, timers and lifecycle hooks through small controllers
 * declared here, against a mocked "probe/" endpoint. A typical test starts some work, then
 * releases the answer, moves the clock or closes the controller at a chosen moment, and reads the
 * toast, the loading text or a counter. Fake timers, the error sink and the spy are shared state,
 * so the tests that change them put them back in a finally block.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@demo/handlers/common'
import { currentLoading, currentToast, setUpAppHarness } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppUtils } from '@app/services/app_utils'
import { HttpsClient } from '@app/services/https_client'
import { Controller } from './controller'
import { setErrorSink } from './errors'
import { AppLifecycle } from './lifecycle'
import type { OperationScope } from './operations'

setUpAppHarness()

/** A controller whose one operation posts to "probe/" and then toasts. */
class Probe extends Controller {
  /**
   * Raised before the request goes out, so it counts the starts that got through; a refused start
   * leaves it unchanged.
   */
  sent = 0
  resumed = 0
  ticks = 0

  submit(after?: (op: OperationScope) => Promise<void>) {
    return this.runOnce(
      'submit',
      async (op) => {
        this.sent++
        await op.wait(new HttpsClient().post('probe/'))
        AppUtils.showToast('成功')
        await after?.(op)
        return 'done'
      },
      { loading: '提交中...' },
    )
  }

  broken(fault: Error) {
    return this.runOnce('broken', () => Promise.reject(fault))
  }

  /** Work under "上传中..." only. */
  upload<T>(work: () => Promise<T>) {
    return this.withLoading('上传中...', work)
  }

  startTicking() {
    this.every(1000, () => this.ticks++)
  }

  tickOnceLater() {
    this.later(1000, () => this.ticks++)
  }

  holdSubscription(unsubscribe: () => void) {
    this.autoDispose(unsubscribe)
  }

  override onResumed() {
    this.resumed++
  }
}

/** "probe/" answers when `release` is called. */
function heldAnswer(status = 200, body: unknown = { msg: 'ok', data: null }) {
  let release = () => {}
  // The executor runs at once, so `release` already opens the gate when this function returns.
  // Calling the result straight away, as heldAnswer()() does, opens it before the request and the
  // answer is not held.
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.post(api('probe/'), async () => {
      await gate
      return HttpResponse.json(body as Record<string, unknown>, { status })
    }),
  )
  return () => release()
}

describe('one operation at a time', () => {
  it('a second start while one runs does nothing, and the loading text ends with it', async () => {
    const release = heldAnswer()
    const c = new Probe()
    const first = c.submit()
    // The first call marks 'submit' as running before its first await, so this one is refused
    // although no answer has come yet.
    const second = c.submit()
    expect(c.isRunning('submit')).toBe(true)
    expect(currentLoading()).toBe('提交中...')
    release()
    expect(await first).toBe('done')
    expect(await second).toBeUndefined()
    expect(c.sent).toBe(1)
    expect(c.isRunning('submit')).toBe(false)
    expect(currentToast()).toBe('成功')
  })

  it.each([
    ['stays open', 1, false],
    ['closes', 0, true],
  ])(
    'stays busy until its last step runs; when the page %s meanwhile it runs %i times',
    async (_, runs, close) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      try {
        heldAnswer()()
        const c = new Probe()
        let ran = 0
        await c.submit(async (op) => op.after(2000, () => ran++))
        // Halfway to the last step: the task has already returned, yet op.after keeps the name
        // running, so the next submit is refused and `sent` stays 1.
        vi.advanceTimersByTime(1000)
        await c.submit()
        expect(c.sent).toBe(1)
        if (close) c.close()
        vi.advanceTimersByTime(1000)
        expect(ran).toBe(runs)
        // At 2000 ms the timer has freed the name. An open page sends again, 2 in all; a closed
        // one refuses the start, so 1.
        await c.submit()
        expect(c.sent).toBe(close ? 1 : 2)
      } finally {
        vi.useRealTimers()
      }
    },
  )

  it('a pause ends with the controller, and the rest of the task is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      heldAnswer()()
      const c = new Probe()
      let after = false
      const run = c.submit(async (op) => {
        await op.delay(2000)
        after = true
      })
      // The toast comes right before the pause in the same task, so once it shows, the close below
      // lands inside op.delay and not in the request.
      await vi.waitFor(() => expect(currentToast()).toBe('成功'))
      c.close()
      expect(await run).toBeUndefined()
      expect(after).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['an answer with a message', 422, { msg: '参数错误' }, '参数错误'],
    ['no answer', 0, null, null],
  ])('a failure with %s ends its own loading text only', async (_, status, body, toast) => {
    if (status === 0) server.use(http.post(api('probe/'), () => HttpResponse.error()))
    else heldAnswer(status, body)()
    const c = new Probe()
    expect(await c.submit()).toBeUndefined()
    expect(currentToast()).toBe(toast)
    expect(currentLoading()).toBeNull()
    expect(c.isRunning('submit')).toBe(false)
  })

  it('leaves a loading text that another operation put up meanwhile', async () => {
    server.use(http.post(api('probe/'), () => HttpResponse.error()))
    const c = new Probe()
    const run = c.submit()
    // Ownership goes by the overlay object, not its text: this one is now current, so the failing
    // operation finds that its own is gone and dismisses nothing.
    AppUtils.showLoading('上传中...')
    await run
    expect(currentLoading()).toBe('上传中...')
  })

  it('closing mid-request takes its loading text away and drops the late answer', async () => {
    const release = heldAnswer()
    const c = new Probe()
    const run = c.submit()
    c.close()
    expect(currentLoading()).toBeNull()
    release()
    expect(await run).toBeUndefined()
    expect(currentToast()).toBeNull()
    expect(await c.submit()).toBeUndefined()
    expect(c.sent).toBe(1)
  })

  it('reports a fault that is no request failure', async () => {
    const errors: unknown[] = []
    setErrorSink((e) => errors.push(e))
    try {
      const c = new Probe()
      const fault = new TypeError('bug')
      // Resolves instead of throwing: the runner catches the fault, hands it to the sink and gives
      // undefined.
      await c.broken(fault)
      expect(errors).toEqual([fault])
    } finally {
      setErrorSink((e) => console.error(e))
    }
  })
})

describe('a loading text alone', () => {
  /** A task that ends when told to, with this outcome. */
  function held<T>(outcome: () => T) {
    let end = () => {}
    const work = () => new Promise<T>((resolve) => (end = () => resolve(outcome())))
    // `end` is replaced only when `work` is called, so the wrapper looks it up at call time;
    // returning it directly would hand out the empty function. The outcome is also worked out
    // then, and a rejected promise from it makes the task fail.
    return { work, end: () => end() }
  }

  it('shows for side-by-side tasks until the last ends, and hands each result or failure back', async () => {
    const c = new Probe()
    const first = held(() => 'link')
    const second = held(() => Promise.reject(new TypeError('lost')))
    const a = c.upload(first.work)
    const b = c.upload(second.work)
    expect(currentLoading()).toBe('上传中...')
    first.end()
    expect(await a).toBe('link')
    // Both uploads show the same words but as two objects. The second is current, so the end of
    // the first leaves it up.
    expect(currentLoading()).toBe('上传中...')
    second.end()
    await expect(b).rejects.toThrow('lost')
    expect(currentLoading()).toBeNull()
  })

  it('leaves what was shown meanwhile, and goes with the page while its task runs on', async () => {
    const c = new Probe()
    // The toast is raised inside the task, before withLoading cleans up, so the cleanup finds a
    // toast on screen and leaves it.
    const toasted = held(() => AppUtils.showToast('上传失败'))
    const shown = c.upload(toasted.work)
    toasted.end()
    await shown
    expect(currentToast()).toBe('上传失败')
    const late = held(() => 'late link')
    const running = c.upload(late.work)
    c.close()
    expect(currentLoading()).toBeNull()
    late.end()
    expect(await running).toBe('late link')
    // The task still runs after the close and returns what is on screen meanwhile, which is null
    // as no text is put up.
    expect(await c.upload(async () => currentLoading())).toBeNull()
  })
})

describe('timers and the app coming back', () => {
  it('the repeating timer and the resumed hook end with the controller', () => {
    vi.useFakeTimers()
    try {
      const c = new Probe()
      c.startTicking()
      vi.advanceTimersByTime(3000)
      AppLifecycle.emit('paused')
      AppLifecycle.emit('resumed')
      // 3000 ms at one tick per 1000 ms gives 3, and one return gives 1; after the close another
      // 3000 ms and another return must add nothing.
      expect([c.ticks, c.resumed]).toEqual([3, 1])
      c.close()
      vi.advanceTimersByTime(3000)
      AppLifecycle.emit('paused')
      AppLifecycle.emit('resumed')
      expect([c.ticks, c.resumed]).toEqual([3, 1])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a repeating timer', (c: Probe) => c.startTicking()],
    ['a one-off pause', (c: Probe) => c.tickOnceLater()],
  ])('%s asked for after the close starts nothing', (_case, start) => {
    vi.useFakeTimers()
    try {
      const c = new Probe()
      c.close()
      start(c)
      // Tells a timer that was never set from one that is set but whose callback does nothing.
      expect(vi.getTimerCount()).toBe(0)
      vi.advanceTimersByTime(3000)
      expect(c.ticks).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a subscription handed over after the close is ended at once', () => {
    const c = new Probe()
    c.close()
    const unsubscribe = vi.fn()
    c.holdSubscription(unsubscribe)
    expect(unsubscribe).toHaveBeenCalledTimes(1)
  })
})

describe('the app going to the background and back', () => {
  class Heard extends Controller {
    heard: string[] = []
  }
  class HearsBoth extends Heard {
    override onPaused() {
      this.heard.push('paused')
    }
    override onResumed() {
      this.heard.push('resumed')
    }
  }
  class HearsPaused extends Heard {
    override onPaused() {
      this.heard.push('paused')
    }
  }
  class HearsResumed extends Heard {
    override onResumed() {
      this.heard.push('resumed')
    }
  }

  it.each([
    ['both events', HearsBoth, ['paused', 'resumed'], 1],
    ['the background only', HearsPaused, ['paused'], 1],
    ['the return only', HearsResumed, ['resumed'], 1],
    ['neither, and does not listen', Heard, [], 0],
  ])('a controller asking for %s hears them until it closes', (_case, Kind, heard, subscriptions) => {
    // The spy goes in before the controller is built because the subscription count is read right
    // after construction. It still calls the real subscribe, so the events reach the hooks; one
    // subscription serves both.
    const subscribe = vi.spyOn(AppLifecycle, 'subscribe')
    try {
      const c = new Kind()
      expect(subscribe).toHaveBeenCalledTimes(subscriptions)
      AppLifecycle.emit('paused')
      AppLifecycle.emit('resumed')
      c.close()
      AppLifecycle.emit('paused')
      AppLifecycle.emit('resumed')
      expect(c.heard).toEqual(heard)
    } finally {
      subscribe.mockRestore()
    }
  })
})
