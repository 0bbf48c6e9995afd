import { makeObservable, observable, runInAction } from 'mobx'

/**
 * The text of one input field, owned by the page that shows the field. Views
 * observe `text`; listeners hear every change, typed or set by code.
 */
export class TextEditingController {
  private value: string
  private readonly listeners = new Set<() => void>()

  constructor(text = '') {
    this.value = text
    // No computed setter: a listener may set the text again while it runs.
    makeObservable<TextEditingController, 'value'>(this, { value: observable })
  }

  get text(): string {
    return this.value
  }

  set text(text: string) {
    if (text === this.value) return
    runInAction(() => {
      this.value = text
    })
    for (const listener of [...this.listeners]) listener()
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  /** Drops every listener; the owner calls it when its page closes. */
  dispose(): void {
    this.listeners.clear()
  }
}
