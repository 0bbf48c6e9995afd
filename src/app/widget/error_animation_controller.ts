import { action, makeObservable, observable } from 'mobx'

/** Error animations of an input field: each `add` makes the field shake once. */
export class ErrorAnimationController {
  /** How many shakes were asked for; the view replays its animation when it changes. */
  count = 0

  constructor() {
    makeObservable(this, { count: observable, add: action })
  }

  add(): void {
    this.count++
  }
}
