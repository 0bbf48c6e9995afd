/**
 * Named operations of one controller, each run once at a time: a second start
 * while one runs does nothing. The loading text, when given, is shown for the
 * operation and dismissed only while it is still the one on screen. Once the
 * controller has closed, the operation's steps stop: what comes back late shows
 * no toast, dialog or page.
 *
 * ```ts
 * handleSubmit() {
 *   return this.runOnce('submit', async (op) => {
 *     await op.wait(api.submit(form))                  // the page closed meanwhile: stops here
 *     AppUtils.showToast('提交成功')
 *     op.after(2000, () => Get.offAllNamed('/tabs'))   // still busy till then: a tap does nothing
 *   }, { loading: '提交中...' })
 * }
 * ```
 *
 * A failure of the task ends its loading text (when still its own) and is
 * swallowed when it is a request failure, which the client has shown already;
 * anything else is reported.
 */
import { observable, runInAction } from 'mobx'
import { Overlay, type OverlayContent } from '@app/services/overlay'
import { requestFailure } from '@app/services/request_failure'
import { BackDispatcher } from './back_dispatcher'
import { reportError } from './errors'

/** Thrown out of a step once the controller has closed; the runner ends the task quietly. */
export class OperationDropped extends Error {
  override readonly name = 'OperationDropped'
}

export interface OperationScope {
  /** Waits for `work`; throws `OperationDropped` when the controller closed meanwhile. */
  wait<T>(work: Promise<T>): Promise<T>
  /** A pause that ends with the controller (and then throws `OperationDropped`). */
  delay(ms: number): Promise<void>
  /** Replaces the operation's loading text; it stays the operation's own. */
  showLoading(text: string): void
  /** Ends the operation's loading text if it is still on screen. */
  dismissLoading(): void
  /**
   * Runs `run` `ms` from now, unless the controller closed by then; the operation counts
   * as running until then (no second submission during a success toast). Its last step.
   */
  after(ms: number, run: () => void): void
}

export interface OperationOptions {
  /** Shown from the start of the operation until it ends or shows something else. */
  loading?: string
  /**
   * A money step: the back action waits until it has ended (see `BackDispatcher.hold`), so
   * the page is still there when the answer comes and lands where the answer leads.
   */
  holdBack?: boolean
}

export class Operations {
  readonly running = observable.set<string>()
  private closed = false
  private readonly loadings = new Set<OverlayContent>()
  private readonly stoppers = new Set<() => void>()

  isRunning(name: string): boolean {
    return this.running.has(name)
  }

  async run<T>(
    name: string,
    task: (op: OperationScope) => Promise<T>,
    options: OperationOptions = {},
  ): Promise<T | undefined> {
    if (this.closed || this.running.has(name)) return undefined
    runInAction(() => this.running.add(name))
    let own: OverlayContent | null = null
    const dismissOwn = () => {
      if (own !== null && Overlay.current === own) Overlay.dismiss()
      if (own !== null) this.loadings.delete(own)
      own = null
    }
    const showLoading = (text: string) => {
      dismissOwn()
      own = { kind: 'loading', text }
      this.loadings.add(own)
      Overlay.show(own)
    }
    let held = false
    const end = () => runInAction(() => this.running.delete(name))
    const scope: OperationScope = {
      wait: (work) => this.guard(work),
      delay: (ms) => this.guard(new Promise<void>((resolve) => this.timer(ms, resolve))),
      showLoading,
      dismissLoading: dismissOwn,
      after: (ms, run) => {
        held = true
        this.timer(ms, () => {
          end()
          if (!this.closed) run()
        })
      },
    }
    if (options.loading !== undefined) showLoading(options.loading)
    try {
      const result = options.holdBack ? await BackDispatcher.hold(() => task(scope)) : await task(scope)
      dismissOwn()
      if (!held) end()
      return result
    } catch (error) {
      dismissOwn()
      end()
      if (!(error instanceof OperationDropped) && requestFailure(error) === null) reportError(error)
      return undefined
    }
  }

  /**
   * Shows `text` while `work` runs and ends it when it is still the one on screen, however
   * `work` ends; `work`'s result or failure is the caller's. Nothing runs once at a time and
   * nothing is dropped: for work that wants the loading text only (an upload whose link is
   * kept after a close). The text goes with the controller; once it has closed none is shown.
   */
  async withLoading<T>(text: string, work: () => Promise<T>): Promise<T> {
    const own: OverlayContent = { kind: 'loading', text }
    if (!this.closed) {
      this.loadings.add(own)
      Overlay.show(own)
    }
    try {
      return await work()
    } finally {
      if (Overlay.current === own) Overlay.dismiss()
      this.loadings.delete(own)
    }
  }

  /** Ends every step in flight and leaves no loading text of this controller on screen. */
  close(): void {
    this.closed = true
    for (const content of this.loadings) if (Overlay.current === content) Overlay.dismiss()
    this.loadings.clear()
    for (const stop of [...this.stoppers]) stop()
  }

  private guard<T>(work: Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new OperationDropped())
    return new Promise<T>((resolve, reject) => {
      const stop = () => {
        this.stoppers.delete(stop)
        reject(new OperationDropped())
      }
      this.stoppers.add(stop)
      work.then(
        (value) => {
          this.stoppers.delete(stop)
          if (this.closed) reject(new OperationDropped())
          else resolve(value)
        },
        (error: unknown) => {
          this.stoppers.delete(stop)
          reject(this.closed ? new OperationDropped() : error)
        },
      )
    })
  }

  private timer(ms: number, done: () => void): void {
    const t = setTimeout(() => {
      this.stoppers.delete(stop)
      done()
    }, ms)
    const stop = () => {
      clearTimeout(t)
      this.stoppers.delete(stop)
    }
    this.stoppers.add(stop)
  }
}
