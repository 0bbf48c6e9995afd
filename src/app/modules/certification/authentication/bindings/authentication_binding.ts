import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { AuthenticationController } from '../controllers/authentication_controller'

export class AuthenticationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuthenticationController, () => new AuthenticationController())
  }
}
