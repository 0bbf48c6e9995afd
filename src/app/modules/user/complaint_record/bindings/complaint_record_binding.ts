/*
 * Registers a factory for the complaint list's controller, which is built when first asked for.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ComplaintRecordController } from '@app/modules/user/complaint_record/controllers/complaint_record_controller'

export class ComplaintRecordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ComplaintRecordController, () => new ComplaintRecordController())
  }
}
