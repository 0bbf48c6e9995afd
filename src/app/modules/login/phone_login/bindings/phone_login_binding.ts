/*
 * Registers a factory under the phone sign-in controller's class; registering it builds no
 * controller here.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { PhoneLoginController } from '@app/modules/login/phone_login/controllers/phone_login_controller'

export class PhoneLoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PhoneLoginController, () => new PhoneLoginController())
  }
}
