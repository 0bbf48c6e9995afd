/**
 * A stand-in for the browser's resize observer: it watches what it is given and reports only
 * when a test calls `report`, as the browser would after a layout.
 */
export class FakeResizeObserver {
  static made: FakeResizeObserver[] = []
  readonly watched = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    this.watched.clear()
  }
  /** Hands entries to the callback, all in one batch. */
  report(entries: Partial<ResizeObserverEntry>[]) {
    this.callback(entries as ResizeObserverEntry[], this as unknown as ResizeObserver)
  }
}
