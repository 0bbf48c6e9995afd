import { appNavigator, Get } from '@app/core/get'
import type { RouteArgs } from '@app/core/route_entry'
import { AppUtils } from '@app/services/app_utils'
import { getDb, saveDb, type DemoDb } from './db'

/**
 * `window.__riderTest` (demo and e2e builds only): opens pages that no page of the
 * app opens yet, the way their future callers will.
 * - `toNamed(name, args)`: opens a route with these page arguments; resolves with what
 *   the page hands back when it closes (so never await it in `page.evaluate` for a page
 *   that stays open).
 * - `routes()`: the names of the routes on the stack, bottom first.
 * - `scanQrCode(options)`: `new AppUtils().scanQrCode(options)`, as a scanning page calls it.
 * - `db()`: the fake service's data, which a test may change (bills, collections, …);
 *   `saveDb()` keeps the change over a reload. Its `faults` make answers slow or lose them:
 *   `db().faults = { 'POST /v1/orders/': { delayMs: 4000 } }`.
 */
export interface RiderTestHook {
  toNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
  routes(): string[]
  scanQrCode(options?: { isUndecoded?: boolean }): Promise<unknown>
  db(): DemoDb
  saveDb(): void
}

declare global {
  interface Window {
    __riderTest?: RiderTestHook
  }
}

export function installTestHook(): void {
  window.__riderTest = {
    toNamed: <T>(name: string, args?: RouteArgs) =>
      Get.toNamedAtRunTime(name, { arguments: args }) as Promise<T | undefined>,
    routes: () => appNavigator.stack.map((route) => route.name),
    scanQrCode: (options) => new AppUtils().scanQrCode(options),
    db: getDb,
    saveDb,
  }
}
