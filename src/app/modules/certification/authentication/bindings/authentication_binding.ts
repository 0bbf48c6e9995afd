import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { AuthenticationController } from '@app/modules/certification/authentication/controllers/authentication_controller'

export class AuthenticationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuthenticationController, () => new AuthenticationController())
  }
}
