/**
 * One place that decides what the phone's or the browser's back action closes.
 *
 * Pages above the first one, dialogs and sheets each register a handler when they
 * open; the most recent one still registered gets the back action, so whatever is
 * on top (a dialog over a page, or a page opened over a dialog) closes first.
 */
export type BackHandler = () => void

class BackDispatcherImpl {
  private handlers: { id: number; handler: BackHandler }[] = []
  private nextId = 1

  register(handler: BackHandler): () => void {
    const id = this.nextId++
    this.handlers.push({ id, handler })
    return () => {
      this.handlers = this.handlers.filter((h) => h.id !== id)
    }
  }

  /** Runs the top handler; false when nothing was open to close. */
  handleBack(): boolean {
    const top = this.handlers[this.handlers.length - 1]
    if (!top) return false
    top.handler()
    return true
  }

  get depth(): number {
    return this.handlers.length
  }
}

export const BackDispatcher = new BackDispatcherImpl()
