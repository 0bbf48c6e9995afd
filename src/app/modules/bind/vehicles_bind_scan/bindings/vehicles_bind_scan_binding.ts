/*
 * Registers with Get how the scan page's controller is built, handing over a factory instead of a
 * finished instance.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { VehiclesBindScanController } from '@app/modules/bind/vehicles_bind_scan/controllers/vehicles_bind_scan_controller'

export class VehiclesBindScanBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VehiclesBindScanController, () => new VehiclesBindScanController())
  }
}
