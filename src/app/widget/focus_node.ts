import { makeObservable, observable } from 'mobx'

/**
 * Whether one input field has the focus, owned by the page that shows the field.
 * The view reports focus and blur; listeners hear every change.
 */
export class FocusNode {
  hasFocus = false
  private readonly listeners = new Set<() => void>()

  constructor() {
    makeObservable(this, { hasFocus: observable })
  }

  /** @internal Called by the field's view. */
  setFocus(focused: boolean): void {
    if (focused === this.hasFocus) return
    this.hasFocus = focused
    for (const listener of [...this.listeners]) listener()
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }
}
