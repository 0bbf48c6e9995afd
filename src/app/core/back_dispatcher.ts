/**
 * One place that decides what the phone's or the browser's back action closes.
 *
 * Pages above the first one, dialogs and sheets each register a handler when they
 * open; the most recent one still registered gets the back action, so whatever is
 * on top (a dialog over a page, or a page opened over a dialog) closes first.
 *
 * A money request holds the back action while it runs, so its answer is never dropped:
 *
 * ```ts
 * await BackDispatcher.hold(async (hold) => {
 *   const order = await api.createOrder(body)      // back pressed meanwhile waits
 *   if (!hold.backPressed) open(order.link)         // the rider asked to leave: open nothing
 *   Get.offAllNamed('/tabs')                        // the held back is dropped: it was meant for this page
 * })
 * ```
 *
 * A back pressed during a hold runs once the hold has ended, and only when what it would
 * have closed is still on top; what opens during the hold (a dialog) closes at once.
 */
export type BackHandler = () => void

export interface BackHold {
  /** A back action came while the hold was on; it waits for the hold to end. */
  readonly backPressed: boolean
}

interface HoldState {
  backPressed: boolean
  /** Handlers registered from this id on opened during the hold and are not held. */
  readonly firstNewId: number
}

class BackDispatcherImpl {
  private handlers: { id: number; handler: BackHandler }[] = []
  private nextId = 1
  private readonly holds = new Set<HoldState>()
  /** The handler a held back action was meant for. */
  private heldFor: number | null = null

  register(handler: BackHandler): () => void {
    const id = this.nextId++
    this.handlers.push({ id, handler })
    return () => {
      this.handlers = this.handlers.filter((h) => h.id !== id)
    }
  }

  /** Runs the top handler, or keeps it for the end of a hold; false when nothing was open to close. */
  handleBack(): boolean {
    const top = this.top
    if (!top) return false
    if (!this.isHeld(top.id)) {
      top.handler()
      return true
    }
    // Pressed twice while waiting, it still closes one thing.
    this.heldFor = top.id
    for (const hold of this.holds) hold.backPressed = true
    return true
  }

  /**
   * Runs `task` with the back action held for what was open when it began. The held back
   * runs a moment after the task has ended, once what its outcome opened or closed is on
   * screen, and only when its target is still on top.
   */
  async hold<T>(task: (hold: BackHold) => Promise<T>): Promise<T> {
    const state: HoldState = { backPressed: false, firstNewId: this.nextId }
    this.holds.add(state)
    try {
      return await task(state)
    } finally {
      setTimeout(() => this.release(state), 0)
    }
  }

  get depth(): number {
    return this.handlers.length
  }

  private get top() {
    return this.handlers[this.handlers.length - 1]
  }

  private isHeld(id: number): boolean {
    for (const hold of this.holds) if (id < hold.firstNewId) return true
    return false
  }

  private release(state: HoldState): void {
    this.holds.delete(state)
    const target = this.heldFor
    if (target === null || this.isHeld(target)) return
    this.heldFor = null
    const top = this.top
    if (top?.id === target) top.handler()
  }
}

export const BackDispatcher = new BackDispatcherImpl()
