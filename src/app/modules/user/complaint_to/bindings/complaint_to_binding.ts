/*
 * Hands lazyPut a factory for the complaint form's controller, so the binding itself builds none
 * when it runs.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ComplaintToController } from '@app/modules/user/complaint_to/controllers/complaint_to_controller'

export class ComplaintToBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ComplaintToController, () => new ComplaintToController())
  }
}
