import { action, makeObservable, observable } from 'mobx'

export type OverlayContent =
  | { kind: 'toast'; text: string }
  | { kind: 'loading'; text: string }
  | { kind: 'progress'; value: number; text: string }

const TOAST_MS = 3000

/**
 * The app's one overlay: a toast, a loading indicator or a progress indicator, one at
 * a time; showing one replaces what is shown. Loading and progress block touches to
 * the page below, a toast does not and goes away by itself.
 */
class OverlayStore {
  current: OverlayContent | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, dismiss: action })
  }

  show(content: OverlayContent): void {
    this.clearTimer()
    this.current = content
    if (content.kind === 'toast') {
      this.timer = setTimeout(() => this.dismiss(), TOAST_MS)
    }
  }

  dismiss(): void {
    this.clearTimer()
    this.current = null
  }

  get isLoading(): boolean {
    return this.current?.kind === 'loading'
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}

export const Overlay = new OverlayStore()
