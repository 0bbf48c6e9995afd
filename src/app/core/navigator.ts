import { action, makeObservable, observable, runInAction } from 'mobx'
import type { ComponentType } from 'react'
import { BackDispatcher } from './back_dispatcher'
import type { Binding } from './controller'
import { reportError } from './errors'
import { Scope, type Ctor } from './registry'
import {
  parseRouteName,
  RouteEntry,
  type PageLoader,
  type PageModule,
  type RouteArgs,
  type RouteDef,
  type Transition,
} from './route_entry'

export type RoutingEventType = 'push' | 'pop' | 'replace' | 'reset' | 'remove'

export interface RoutingEvent {
  type: RoutingEventType
  /** The route on top after the change. */
  current: RouteEntry | undefined
  /** The route that was on top before it. */
  previous: RouteEntry | undefined
}

export interface NavigateOptions {
  arguments?: RouteArgs
}

/**
 * A stack navigator with named routes. Pages below the top stay on the stack (and
 * mounted); each route owns the controllers its binding registered, which close when
 * it leaves. `toNamed` resolves with what the opened page hands to `back`, or
 * `undefined` when it leaves any other way.
 */
export class NavigationStack {
  stack: RouteEntry[] = []
  private routes = new Map<string, RouteDef>()
  private chunks = new Map<PageLoader, Chunk>()
  private listeners = new Set<(event: RoutingEvent) => void>()
  private backHandlers = new Map<RouteEntry, () => void>()
  /** The scope bindings register into while a route is being entered. */
  private enteringScope: Scope | null = null
  readonly globalScope = new Scope(null)

  constructor(
    routes: RouteDef[] = [],
    private unknownRoute?: ComponentType,
  ) {
    makeObservable<NavigationStack, 'removeEntry'>(this, {
      stack: observable.shallow,
      toNamed: action,
      to: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      until: action,
      removeEntry: action,
    })
    this.setRoutes(routes)
  }

  setRoutes(routes: RouteDef[], unknownRoute?: ComponentType): void {
    this.routes = new Map(routes.map((r) => [parseRouteName(r.name).path, r]))
    if (unknownRoute) this.unknownRoute = unknownRoute
  }

  /**
   * Fetches a route's page ahead of its opening (the first screen's, for one); settles once
   * it is there or could not be fetched (the route then shows its retry when opened).
   */
  async preload(name: string): Promise<void> {
    const load = this.routes.get(parseRouteName(name).path)?.load
    if (load)
      await this.chunk(load)
        .fetch()
        .catch(() => {})
  }

  /** Fetches a page whose chunk failed to load once more. */
  retryPage(entry: RouteEntry): void {
    const load = this.routes.get(entry.name)?.load
    if (!load || entry.pageState !== 'failed') return
    runInAction(() => (entry.pageState = 'loading'))
    this.awaitPage(entry, this.chunk(load))
  }

  /** A page that failed to draw starts afresh: its controllers close and its binding runs again. */
  restartPage(entry: RouteEntry): void {
    if (entry.scope.disposed) return
    entry.scope.reset()
    this.bind(entry, entry.binding)
  }

  hasRoute(name: string): boolean {
    return this.routes.has(parseRouteName(name).path)
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get currentRoute(): string {
    return this.top?.name ?? ''
  }

  get previousRoute(): string {
    return this.stack[this.stack.length - 2]?.name ?? ''
  }

  /** The arguments of the route on top. */
  get arguments(): RouteArgs | undefined {
    return this.top?.arguments
  }

  subscribe(listener: (event: RoutingEvent) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry(name, options.arguments)
    const previous = this.top
    this.push(entry)
    this.emit('push', previous)
    return entry.result as Promise<T | undefined>
  }

  /** Opens a page that is not in the route table (the agreement page, for one). */
  to<T = unknown>(
    page: ComponentType,
    options: { name?: string; transition?: Transition } & NavigateOptions = {},
  ) {
    const { path, parameters } = parseRouteName(options.name ?? '/')
    const entry = new RouteEntry(path, page, options.arguments, parameters, options.transition ?? 'slide')
    const previous = this.top
    this.push(entry)
    this.emit('push', previous)
    return entry.result as Promise<T | undefined>
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const previous = this.top
    const entry = this.makeEntry(name, options.arguments)
    if (previous) this.remove(previous, undefined)
    this.push(entry)
    this.emit('replace', previous)
    return entry.result as Promise<T | undefined>
  }

  /** Replaces the whole stack. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const previous = this.top
    const entry = this.makeEntry(name, options.arguments)
    for (const old of [...this.stack].reverse()) this.remove(old, undefined)
    this.push(entry)
    this.emit('reset', previous)
    return entry.result as Promise<T | undefined>
  }

  /** Closes the top route, handing `result` to whoever opened it. The first route stays. */
  back(result?: unknown): void {
    const top = this.top
    if (!top || this.stack.length < 2) return
    this.remove(top, result)
    this.emit('pop', top)
  }

  /** Pops routes until the top one is `name` (or satisfies the test); the first route stays. */
  until(target: string | ((route: RouteEntry) => boolean)): void {
    const test =
      typeof target === 'string' ? (r: RouteEntry) => r.name === parseRouteName(target).path : target
    const previous = this.top
    let popped = false
    while (this.stack.length > 1 && this.top && !test(this.top)) {
      this.remove(this.top, undefined)
      popped = true
    }
    if (popped) this.emit('pop', previous)
  }

  /** Registers a controller factory in the route being entered (or app-wide outside one). */
  lazyPut<T>(cls: Ctor<T>, factory: () => T): void {
    ;(this.enteringScope ?? this.globalScope).lazyPut(cls, factory)
  }

  /** Finds a controller, looking from the top route down, then app-wide. */
  find<T>(cls: Ctor<T>): T {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const scope = this.stack[i].scope
      if (scope.has(cls)) return scope.find(cls) as T
    }
    const found = this.globalScope.find(cls)
    if (found === undefined) throw new Error(`${cls.name} is not registered`)
    return found
  }

  private makeEntry(name: string, args: RouteArgs | undefined): RouteEntry {
    const { path, parameters } = parseRouteName(name)
    const def = this.routes.get(path)
    const transition = def?.transition ?? 'slide'
    if (def?.load && !def.page) {
      const chunk = this.chunk(def.load)
      const entry = new RouteEntry(path, chunk.module?.view ?? null, args, parameters, transition)
      if (chunk.module) this.bind(entry, chunk.module.binding)
      else this.awaitPage(entry, chunk)
      return entry
    }
    const page = def?.page ?? this.unknownRoute
    if (!page) throw new Error(`No route named ${path}`)
    const entry = new RouteEntry(path, page, args, parameters, transition)
    this.bind(entry, def?.binding)
    return entry
  }

  private bind(entry: RouteEntry, binding: Binding | undefined): void {
    entry.binding = binding
    if (!binding) return
    this.enteringScope = entry.scope
    try {
      binding.dependencies()
    } finally {
      this.enteringScope = null
    }
  }

  private chunk(load: PageLoader): Chunk {
    let chunk = this.chunks.get(load)
    if (!chunk) this.chunks.set(load, (chunk = new Chunk(load)))
    return chunk
  }

  /** The binding runs once the page is there, so its controllers start with the view's first build. */
  private awaitPage(entry: RouteEntry, chunk: Chunk): void {
    chunk.fetch().then(
      (module) => {
        if (entry.scope.disposed) return
        runInAction(() => {
          this.bind(entry, module.binding)
          entry.page = module.view
          entry.pageState = 'ready'
        })
      },
      (error: unknown) => {
        if (entry.scope.disposed) return
        reportError(error)
        runInAction(() => (entry.pageState = 'failed'))
      },
    )
  }

  private push(entry: RouteEntry): void {
    this.stack.push(entry)
    if (this.stack.length > 1) {
      this.backHandlers.set(
        entry,
        BackDispatcher.register(() => {
          if (this.top === entry) this.back()
          else this.removeEntry(entry)
        }),
      )
    }
  }

  private removeEntry(entry: RouteEntry): void {
    const previous = this.top
    this.remove(entry, undefined)
    this.emit('remove', previous)
  }

  private remove(entry: RouteEntry, result: unknown): void {
    const index = this.stack.indexOf(entry)
    if (index < 0) return
    this.stack.splice(index, 1)
    this.backHandlers.get(entry)?.()
    this.backHandlers.delete(entry)
    entry.finish(result)
  }

  private emit(type: RoutingEventType, previous: RouteEntry | undefined): void {
    const event = { type, current: this.top, previous }
    for (const listener of [...this.listeners]) {
      try {
        listener(event)
      } catch (error) {
        reportError(error)
      }
    }
  }
}

/** One page's chunk: fetched once, fetched again only after a failure. */
class Chunk {
  module: PageModule | null = null
  private pending: Promise<PageModule> | null = null

  constructor(private readonly load: PageLoader) {}

  fetch(): Promise<PageModule> {
    this.pending ??= this.load().then(
      (m) => (this.module = m.default),
      (error: unknown) => {
        this.pending = null
        throw error
      },
    )
    return this.pending
  }
}
