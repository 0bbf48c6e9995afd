import { action, makeObservable, observable } from 'mobx'

/** Whether the floating button of the request log is shown; it stays over every page until removed. */
class RequestLogButtonStore {
  shown = false

  constructor() {
    makeObservable(this, { shown: observable, toggle: action })
  }

  toggle(): void {
    this.shown = !this.shown
  }
}

export const RequestLogButton = new RequestLogButtonStore()
