import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { ModifyPhoneSecondStepController } from '../controllers/modify_phone_second_step_controller'

export class ModifyPhoneSecondStepBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ModifyPhoneSecondStepController, () => new ModifyPhoneSecondStepController())
  }
}
