import { appNavigator, Get } from '@app/core/get'
import type { NavigationStack } from '@app/core/navigator'
import type { RouteArgs } from '@app/core/route_entry'
import { AppUtils } from '@app/services/app_utils'
import { getDb, saveDb, type DemoDb } from './db'

/**
 * `window.__riderTest` (demo and e2e builds only): opens pages that no page of the
 * app opens yet, the way their future callers will.
 * - `toNamed(name, args)`: opens a route; resolves with what the page hands back.
 * - `scanQrCode(options)`: `new AppUtils().scanQrCode(options)`, as a scanning page calls it.
 * - `navigator`: the app's navigator itself (its stack, `toNamed`, …). Never await its
 *   `toNamed` in `page.evaluate`: it resolves only when the page closes.
 * - `db()`: the fake service's data, which a test may change (bills, collections, …);
 *   `saveDb()` keeps the change over a reload. Its `faults` make answers slow or lose them:
 *   `db().faults = { 'POST /v1/orders/': { delayMs: 4000 } }`.
 */
export interface RiderTestHook {
  navigator: NavigationStack
  toNamed(name: string, args?: RouteArgs): Promise<unknown>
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
    navigator: appNavigator,
    toNamed: (name, args) => Get.toNamedAtRunTime(name, { arguments: args }),
    scanQrCode: (options) => new AppUtils().scanQrCode(options),
    db: getDb,
    saveDb,
  }
}
