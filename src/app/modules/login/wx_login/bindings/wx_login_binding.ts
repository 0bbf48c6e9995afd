/*
 * Registers a factory under the WeChat sign-in controller's class; registering it builds no
 * controller here.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { WxLoginController } from '@app/modules/login/wx_login/controllers/wx_login_controller'

export class WxLoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WxLoginController, () => new WxLoginController())
  }
}
