/*
 * Hands over a factory for PaymentRecordController rather than an instance, so dependencies()
 * itself constructs no controller.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { PaymentRecordController } from '@app/modules/user/payment_record/controllers/payment_record_controller'

export class PaymentRecordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PaymentRecordController, () => new PaymentRecordController())
  }
}
