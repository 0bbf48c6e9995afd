/*
 * Hands lazyPut a factory for the signing page's controller, so the binding itself builds none
 * when it runs.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ContractSignController } from '@app/modules/user/contract_sign/controllers/contract_sign_controller'

export class ContractSignBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ContractSignController, () => new ContractSignController())
  }
}
