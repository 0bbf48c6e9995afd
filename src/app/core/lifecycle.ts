export type LifecycleState = 'resumed' | 'paused'

type Listener = (state: LifecycleState) => void

/**
 * App life-cycle events (the app came to the front or went to the background). A controller
 * hears them by overriding `onResumed` or `onPaused` (controller.ts); only those that do listen.
 */
class AppLifecycleImpl {
  private listeners = new Set<Listener>()
  private last: LifecycleState = 'resumed'

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Called by the platform layer; repeated states are passed on once. */
  emit(state: LifecycleState): void {
    if (state === this.last) return
    this.last = state
    for (const listener of [...this.listeners]) listener(state)
  }

  get state(): LifecycleState {
    return this.last
  }
}

export const AppLifecycle = new AppLifecycleImpl()
