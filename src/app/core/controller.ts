/**
 * Base of every page controller. The registry creates a controller at its first
 * lookup, then runs `onInit`, then `onReady` once the page has had its first frame,
 * and `onClose` when the route that registered it leaves the stack. A page's controller
 * extends `PageController` (page_controller.ts), which names its route.
 *
 * What a controller starts through the base ends with it:
 *
 * ```ts
 * override onInit() {
 *   this.every(5000, () => void this.reloadMap())     // a repeating timer
 *   this.later(300, () => void this.submit())         // a one-off pause
 * }
 * override onResumed() { void this.reload() }          // the app came back to the front
 * override onPaused() { this.camera.pause() }          // the app went to the background
 * send() { return this.runOnce('send', (op) => …, { loading: '提交中...' }) }   // see operations.ts
 * upload() { return this.withLoading('上传中...', () => …) }                     // the text only
 * ```
 */
import { AppLifecycle } from './lifecycle'
import { Operations, type OperationOptions, type OperationScope } from './operations'
import type { RouteEntry } from './route_entry'

export abstract class Controller {
  /** The route whose binding registered this controller (null for app-wide ones). */
  route: RouteEntry | null = null
  isClosed = false
  private readonly disposers = new Set<() => void>()
  private readonly operations = new Operations()

  constructor() {
    // Only controllers that ask for them hear the app's events, also while a page lies on top.
    const hearsResumed = this.onResumed !== Controller.prototype.onResumed
    const hearsPaused = this.onPaused !== Controller.prototype.onPaused
    if (hearsResumed || hearsPaused) {
      this.autoDispose(
        AppLifecycle.subscribe((state) => {
          if (this.isClosed) return
          if (state === 'resumed' && hearsResumed) this.onResumed()
          if (state === 'paused' && hearsPaused) this.onPaused()
        }),
      )
    }
  }

  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void {}
  /** The app came back to the front (the phone's "resumed", a browser tab shown again). */
  onResumed(): void {}
  /** The app went to the background (the phone's "paused", a browser tab hidden). */
  onPaused(): void {}

  /** Runs `dispose` when the controller closes (timers, subscriptions); at once if it has closed. */
  protected autoDispose(dispose: () => void): void {
    if (this.isClosed) dispose()
    else this.disposers.add(dispose)
  }

  /** Calls `tick` every `ms` until the controller closes or the returned stop is called. */
  protected every(ms: number, tick: () => void): () => void {
    // Once closed, nothing would ever stop it.
    if (this.isClosed) return () => {}
    const timer = setInterval(() => {
      if (!this.isClosed) tick()
    }, ms)
    const stop = () => clearInterval(timer)
    this.autoDispose(stop)
    return stop
  }

  /** Calls `run` once after `ms`, unless the controller has closed by then. */
  protected later(ms: number, run: () => void): () => void {
    if (this.isClosed) return () => {}
    const timer = setTimeout(() => {
      this.disposers.delete(stop)
      if (!this.isClosed) run()
    }, ms)
    const stop = () => {
      clearTimeout(timer)
      this.disposers.delete(stop)
    }
    this.autoDispose(stop)
    return stop
  }

  /**
   * Runs the named operation unless it is running already (see operations.ts). A task that
   * returns nothing gives a `Promise<void>`, which a method hands back as it is, no cast.
   */
  protected runOnce(
    name: string,
    task: (op: OperationScope) => Promise<void>,
    options?: OperationOptions,
  ): Promise<void>
  /** A task's result, or undefined when it did not run (already running, or the page has closed). */
  protected runOnce<T>(
    name: string,
    task: (op: OperationScope) => Promise<T>,
    options?: OperationOptions,
  ): Promise<T | undefined>
  protected runOnce<T>(
    name: string,
    task: (op: OperationScope) => Promise<T>,
    options?: OperationOptions,
  ): Promise<T | undefined> {
    return this.operations.run(name, task, options)
  }

  /** Shows `text` while `work` runs, and no longer (see operations.ts); for work that needs nothing else of an operation. */
  protected withLoading<T>(text: string, work: () => Promise<T>): Promise<T> {
    return this.operations.withLoading(text, work)
  }

  /** Whether the named operation is running; views may observe it. */
  isRunning(name: string): boolean {
    return this.operations.isRunning(name)
  }

  /** @internal Called by the registry only. */
  close(): void {
    if (this.isClosed) return
    this.isClosed = true
    this.operations.close()
    const disposers = [...this.disposers]
    this.disposers.clear()
    for (const dispose of disposers) dispose()
    this.onClose()
  }
}

export interface Binding {
  dependencies(): void
}
