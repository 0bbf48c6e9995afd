import type { RouteArgs, RouteEntry } from './route_entry'

/**
 * Base of every page controller. The registry creates a controller at its first
 * lookup, then runs `onInit`, then `onReady` once the page has had its first frame,
 * and `onClose` when the route that registered it leaves the stack.
 */
export abstract class Controller {
  /** The route whose binding registered this controller (null for app-wide ones). */
  route: RouteEntry | null = null
  isClosed = false
  private disposers: (() => void)[] = []

  /** The arguments of this controller's own route. */
  get arguments(): RouteArgs | undefined {
    return this.route?.arguments
  }

  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void {}

  /** Runs `dispose` when the controller closes (timers, subscriptions). */
  protected autoDispose(dispose: () => void): void {
    this.disposers.push(dispose)
  }

  /** @internal Called by the registry only. */
  close(): void {
    if (this.isClosed) return
    this.isClosed = true
    for (const dispose of this.disposers.splice(0)) dispose()
    this.onClose()
  }
}

export interface Binding {
  dependencies(): void
}
