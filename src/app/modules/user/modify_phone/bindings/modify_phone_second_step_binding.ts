/*
 * Hands Get a factory for the controller of the second phone-change step; dependencies() itself
 * builds no controller.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ModifyPhoneSecondStepController } from '@app/modules/user/modify_phone/controllers/modify_phone_second_step_controller'

export class ModifyPhoneSecondStepBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ModifyPhoneSecondStepController, () => new ModifyPhoneSecondStepController())
  }
}
