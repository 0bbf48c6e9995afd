import { runInAction, untracked } from 'mobx'
import { Controller } from './controller'
import { reportError, unawaited } from './errors'
import type { RouteEntry } from './route_entry'

/** A class used as the registry key; constructor arguments do not matter here. */
export type Ctor<T> = abstract new (...args: never[]) => T

/**
 * The controllers one route's binding registered. Factories run at the first lookup;
 * `dispose` closes what was created, in creation order, and creates nothing more.
 */
export class Scope {
  private factories = new Map<Ctor<unknown>, () => unknown>()
  private instances = new Map<Ctor<unknown>, unknown>()
  disposed = false

  constructor(readonly owner: RouteEntry | null) {}

  lazyPut<T>(cls: Ctor<T>, factory: () => T): void {
    if (this.instances.has(cls)) return
    this.factories.set(cls, factory)
  }

  /** Registers an existing instance (tests and app-wide services). */
  put<T>(cls: Ctor<T>, instance: T): T {
    this.instances.set(cls, instance)
    return instance
  }

  has(cls: Ctor<unknown>): boolean {
    return this.instances.has(cls) || this.factories.has(cls)
  }

  /** What a closed route had created is still found (closed), so its page can draw while it slides away. */
  find<T>(cls: Ctor<T>): T | undefined {
    if (this.instances.has(cls)) return this.instances.get(cls) as T
    if (this.disposed) throw new Error(`${cls.name} was looked up after its route closed`)
    const factory = this.factories.get(cls)
    if (!factory) return undefined
    const instance = factory() as T
    this.factories.delete(cls)
    this.instances.set(cls, instance)
    if (instance instanceof Controller) start(instance, this.owner)
    return instance
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.closeAll()
  }

  /** Closes what was created and forgets it and every factory, so the route's binding can run again. */
  reset(): void {
    this.closeAll()
    this.instances.clear()
  }

  private closeAll(): void {
    const created = [...this.instances.values()]
    this.factories.clear()
    for (const instance of created) {
      if (instance instanceof Controller) {
        try {
          instance.close()
        } catch (error) {
          reportError(error)
        }
      }
    }
  }
}

function start(controller: Controller, owner: RouteEntry | null): void {
  controller.route = owner
  // Controllers are usually created while their page renders: keep the start out of
  // the render's tracking and let it change observable state freely.
  untracked(() =>
    runInAction(() => {
      try {
        unawaited(controller.onInit())
      } catch (error) {
        reportError(error)
      }
    }),
  )
  // "Ready" once the page has had its first frame.
  setTimeout(() => {
    if (controller.isClosed) return
    try {
      unawaited(controller.onReady())
    } catch (error) {
      reportError(error)
    }
  }, 0)
}
