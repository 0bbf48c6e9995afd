/*
 * Registers a factory for the form's controller, which is built when first asked for.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { BindBankCardController } from '@app/modules/user/bind_bank_card/controllers/bind_bank_card_controller'

export class BindBankCardBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BindBankCardController, () => new BindBankCardController())
  }
}
