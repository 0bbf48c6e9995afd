import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { BindBankCardController } from '../controllers/bind_bank_card_controller'

export class BindBankCardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BindBankCardController, () => new BindBankCardController())
  }
}
