/*
 * Registers the page's controller with Get as a factory function, rather than building it here
 * itself.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { BankCardSmsController } from '@app/modules/user/bank_card_sms/controllers/bank_card_sms_controller'

export class BankCardSmsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BankCardSmsController, () => new BankCardSmsController())
  }
}
