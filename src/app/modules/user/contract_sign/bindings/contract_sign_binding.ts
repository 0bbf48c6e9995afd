import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { ContractSignController } from '../controllers/contract_sign_controller'

export class ContractSignBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ContractSignController, () => new ContractSignController())
  }
}
