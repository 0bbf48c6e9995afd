/*
 * Pairs the scan view with its binding; satisfies checks the pair against PageModule.
 */
import type { PageModule } from '@app/core/route_entry'
import { VehiclesBindScanBinding } from './bindings/vehicles_bind_scan_binding'
import { VehiclesBindScanView } from './views/vehicles_bind_scan_view'

export default { view: VehiclesBindScanView, binding: new VehiclesBindScanBinding() } satisfies PageModule
