import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { BankCardSmsController } from '../controllers/bank_card_sms_controller'

export class BankCardSmsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BankCardSmsController, () => new BankCardSmsController())
  }
}
