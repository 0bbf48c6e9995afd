import { Get } from '../src/app/core/get'
import type { RouteArgs } from '../src/app/core/route_entry'
import { AppUtils } from '../src/app/services/app_utils'

/**
 * `window.__riderTest` (demo and e2e builds only): opens pages that no page of the
 * app opens yet, the way their future callers will.
 * - `toNamed(name, args)`: opens a route; resolves with what the page hands back.
 * - `scanQrCode(options)`: `new AppUtils().scanQrCode(options)`, as a scanning page calls it.
 */
export interface RiderTestHook {
  toNamed(name: string, args?: RouteArgs): Promise<unknown>
  scanQrCode(options?: { isUndecoded?: boolean }): Promise<unknown>
}

declare global {
  interface Window {
    __riderTest?: RiderTestHook
  }
}

export function installTestHook(): void {
  window.__riderTest = {
    toNamed: (name, args) => Get.toNamed(name, { arguments: args }),
    scanQrCode: (options) => new AppUtils().scanQrCode(options),
  }
}
