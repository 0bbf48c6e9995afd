/*
 * Hands Get a factory for the controller of the first phone-change step; dependencies() itself
 * builds no controller.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ModifyPhoneFirstStepController } from '@app/modules/user/modify_phone/controllers/modify_phone_first_step_controller'

export class ModifyPhoneFirstStepBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ModifyPhoneFirstStepController, () => new ModifyPhoneFirstStepController())
  }
}
