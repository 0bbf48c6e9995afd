/**
 * The scroll offset of a strip that moves its content itself (the vehicle card
 * strip), owned by the page that shows the strip. Listeners hear every change of
 * `offset`, from a drag, an animation or a jump.
 */
export class ScrollController {
  private value = 0
  private readonly listeners = new Set<() => void>()
  private view: ((offset: number) => void) | null = null
  private frame: number | null = null
  private finishAnimation: (() => void) | null = null

  /** The current offset in CSS pixels; 0 is the start. */
  get offset(): number {
    return this.value
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  /** Moves to the offset at once, ending any animation. */
  jumpTo(offset: number): void {
    this.stop()
    this.set(offset)
  }

  /** Moves to the offset over `durationMs` at an even pace; resolves when it ends or is stopped. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const from = this.value
    return this.run((elapsed) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs)
      this.set(from + (offset - from) * t)
      return t >= 1
    })
  }

  /**
   * Springs to `target`, starting with `velocity` (px/s towards larger offsets): a
   * slightly over-damped spring (mass 0.5, stiffness 100, damping ratio 1.1).
   */
  springTo(target: number, velocity: number): Promise<void> {
    const mass = 0.5
    const stiffness = 100
    const damping = 1.1 * 2 * Math.sqrt(mass * stiffness)
    const root = Math.sqrt(damping * damping - 4 * mass * stiffness)
    const r1 = (-damping + root) / (2 * mass)
    const r2 = (-damping - root) / (2 * mass)
    const start = this.value - target
    const c2 = (velocity - r1 * start) / (r2 - r1)
    const c1 = start - c2
    return this.run((elapsed) => {
      const s = elapsed / 1000
      const x = c1 * Math.exp(r1 * s) + c2 * Math.exp(r2 * s)
      const v = c1 * r1 * Math.exp(r1 * s) + c2 * r2 * Math.exp(r2 * s)
      const done = Math.abs(x) < 0.5 && Math.abs(v) < 10
      this.set(done ? target : target + x)
      return done
    })
  }

  /** Ends a running animation where it stands. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame)
    this.frame = null
    const finish = this.finishAnimation
    this.finishAnimation = null
    finish?.()
  }

  /** Drops the listeners and any animation; the owner calls it when its page closes. */
  dispose(): void {
    this.stop()
    this.listeners.clear()
    this.view = null
  }

  /** @internal The strip that shows the offset; it is told every change. */
  attach(view: (offset: number) => void): () => void {
    this.view = view
    view(this.value)
    return () => {
      if (this.view === view) this.view = null
    }
  }

  /** @internal Sets the offset during a drag. */
  dragTo(offset: number): void {
    this.set(offset)
  }

  private set(offset: number): void {
    if (offset === this.value) return
    this.value = offset
    this.view?.(offset)
    for (const listener of [...this.listeners]) listener()
  }

  private run(step: (elapsedMs: number) => boolean): Promise<void> {
    this.stop()
    return new Promise((resolve) => {
      this.finishAnimation = resolve
      let startedAt: number | null = null
      const tick = (now: number) => {
        startedAt ??= now
        if (step(now - startedAt)) {
          this.frame = null
          this.finishAnimation = null
          resolve()
        } else {
          this.frame = requestAnimationFrame(tick)
        }
      }
      this.frame = requestAnimationFrame(tick)
    })
  }
}
