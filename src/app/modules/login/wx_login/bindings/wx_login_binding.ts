import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { WxLoginController } from '../controllers/wx_login_controller'

export class WxLoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WxLoginController, () => new WxLoginController())
  }
}
