/*
 * Registers a lazy factory for the violation records controller, which `Get` runs when the
 * controller is first needed.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ViolationRecordsController } from '@app/modules/user/violation_records/controllers/violation_records_controller'

export class ViolationRecordsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ViolationRecordsController, () => new ViolationRecordsController())
  }
}
