import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { PhoneLoginController } from '../controllers/phone_login_controller'

export class PhoneLoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PhoneLoginController, () => new PhoneLoginController())
  }
}
