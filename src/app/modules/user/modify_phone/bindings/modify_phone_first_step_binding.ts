import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { ModifyPhoneFirstStepController } from '../controllers/modify_phone_first_step_controller'

export class ModifyPhoneFirstStepBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ModifyPhoneFirstStepController, () => new ModifyPhoneFirstStepController())
  }
}
