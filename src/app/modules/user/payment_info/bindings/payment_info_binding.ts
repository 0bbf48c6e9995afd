/*
 * Hands Get a factory for the payment info controller, so the binding itself creates no
 * controller.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { PaymentInfoController } from '@app/modules/user/payment_info/controllers/payment_info_controller'

export class PaymentInfoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PaymentInfoController, () => new PaymentInfoController())
  }
}
