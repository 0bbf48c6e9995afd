import type { ArgsOf, ResultOf, RouteName } from '@app/routes/app_routes'
import { NavigationStack, type NavigateOptions, type RoutingEvent } from './navigator'
import type { Ctor } from './registry'
import type { RouteArgs, RouteEntry } from './route_entry'

/** A route's options: `arguments` of its own type, required when the route needs them. */
export type RouteOptions<N extends RouteName> =
  undefined extends ArgsOf<N> ? [options?: { arguments?: ArgsOf<N> }] : [options: { arguments: ArgsOf<N> }]

type Opened<N extends RouteName> = Promise<ResultOf<N> | undefined>

/** The app's one navigator (the consent gate, before the app root, has its own). */
export const appNavigator = new NavigationStack()

/** Short access to the app navigator and its registry, as pages use them. */
export const Get = {
  get navigator(): NavigationStack {
    return appNavigator
  },
  get currentRoute(): string {
    return appNavigator.currentRoute
  },
  get previousRoute(): string {
    return appNavigator.previousRoute
  },
  get arguments(): RouteArgs | undefined {
    return appNavigator.arguments
  },
  toNamed<N extends RouteName>(name: N, ...options: RouteOptions<N>): Opened<N> {
    return appNavigator.toNamed(name, options[0] as NavigateOptions)
  },
  offNamed<N extends RouteName>(name: N, ...options: RouteOptions<N>): Opened<N> {
    return appNavigator.offNamed(name, options[0] as NavigateOptions)
  },
  offAllNamed<N extends RouteName>(name: N, ...options: RouteOptions<N>): Opened<N> {
    return appNavigator.offAllNamed(name, options[0] as NavigateOptions)
  },
  /** Opens a route whose name comes at run time (the tab shell's "skip"); nothing is checked. */
  toNamedAtRunTime(name: string, options?: NavigateOptions): Promise<unknown> {
    return appNavigator.toNamed(name, options)
  },
  back(result?: unknown): void {
    appNavigator.back(result)
  },
  until(target: RouteName | ((route: RouteEntry) => boolean)): void {
    appNavigator.until(target)
  },
  lazyPut<T>(cls: Ctor<T>, factory: () => T): void {
    appNavigator.lazyPut(cls, factory)
  },
  find<T>(cls: Ctor<T>): T {
    return appNavigator.find(cls)
  },
  subscribe(listener: (event: RoutingEvent) => void): () => void {
    return appNavigator.subscribe(listener)
  },
}
