import { NavigationStack, type NavigateOptions, type RoutingEvent } from './navigator'
import type { Ctor } from './registry'
import type { RouteArgs, RouteEntry } from './route_entry'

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
  toNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return appNavigator.toNamed<T>(name, options)
  },
  offNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return appNavigator.offNamed<T>(name, options)
  },
  offAllNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return appNavigator.offAllNamed<T>(name, options)
  },
  back(result?: unknown): void {
    appNavigator.back(result)
  },
  until(target: string | ((route: RouteEntry) => boolean)): void {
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
