import { makeObservable, observable } from 'mobx'
import type { ComponentType } from 'react'
import type { Binding } from './controller'
import { Scope } from './registry'

export type RouteArgs = Record<string, unknown>
export type Transition = 'slide' | 'fade-slide' | 'none'

/** What a page's own chunk holds: its view and its binding. */
export interface PageModule {
  view: ComponentType
  binding?: Binding
}

export type PageLoader = () => Promise<{ default: PageModule }>

export interface RouteDef {
  /** The route name, beginning with "/". */
  name: string
  /** A page at hand (tests, small pages); else `load` fetches it, else the unknown-route page. */
  page?: ComponentType
  binding?: Binding
  /** Fetches the page's chunk the first time the route is opened. */
  load?: PageLoader
  /** The default slide unless the entry says otherwise. */
  transition?: Transition
}

/** Where a route's page stands while its chunk is fetched. */
export type PageState = 'ready' | 'loading' | 'failed'

let nextKey = 1

/** One page on the navigation stack. */
export class RouteEntry {
  readonly key = nextKey++
  readonly scope: Scope
  private settle!: (result: unknown) => void
  readonly result: Promise<unknown>
  private settled = false

  /** The page's view; null until its chunk is there. */
  page: ComponentType | null
  pageState: PageState
  /** @internal What registered the page's controllers, to run again when the page starts afresh. */
  binding: Binding | undefined

  constructor(
    /** The route name without its query part, always beginning with "/". */
    readonly name: string,
    page: ComponentType | null,
    readonly arguments_: RouteArgs | undefined,
    /** Query parameters given in the route name ("/tabs?skip=/order-list"). */
    readonly parameters: Record<string, string>,
    readonly transition: Transition,
  ) {
    this.page = page
    this.pageState = page ? 'ready' : 'loading'
    makeObservable(this, { page: observable.ref, pageState: observable })
    this.scope = new Scope(this)
    this.result = new Promise((resolve) => {
      this.settle = resolve
    })
  }

  get arguments(): RouteArgs | undefined {
    return this.arguments_
  }

  /** @internal The route left the stack: hand back its result and close its controllers. */
  finish(result: unknown): void {
    if (this.settled) return
    this.settled = true
    this.settle(result)
    this.scope.dispose()
  }
}

/** "order-list", "/order-list" and "//order-list?x=1" all name "/order-list". */
export function parseRouteName(name: string): { path: string; parameters: Record<string, string> } {
  const [rawPath, query = ''] = name.split('?', 2)
  const segments = rawPath.split('/').filter((s) => s !== '')
  const parameters: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(query)) parameters[k] = v
  return { path: '/' + segments.join('/'), parameters }
}
