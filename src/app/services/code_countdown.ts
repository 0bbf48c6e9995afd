import { action, makeObservable, observable } from 'mobx'

/**
 * The wait after a code was sent before another may be asked for: 59 down to 0, one
 * step a second. `value` is 60 before the first start. Each tick first lets the page
 * look at the count (`onTick`), then stops at 0 (`onEnd`) or counts down.
 */
export class CodeCountdown {
  value: number
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    private readonly hooks: { onTick?: (value: number) => void; onEnd?: () => void } = {},
    initial = 60,
  ) {
    this.value = initial
    makeObservable<CodeCountdown, 'tick'>(this, { value: observable, start: action, tick: action })
  }

  start(): void {
    this.cancel()
    this.value = 59
    this.timer = setInterval(() => this.tick(), 1000)
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    this.hooks.onTick?.(this.value)
    if (this.value <= 0) {
      this.cancel()
      this.hooks.onEnd?.()
    } else {
      this.value -= 1
    }
  }
}
