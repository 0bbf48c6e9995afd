/*
 * Registers a lazy factory for the settings controller, so that `Get` builds it on demand.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { SettingController } from '@app/modules/user/setting/controllers/setting_controller'

export class SettingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SettingController, () => new SettingController())
  }
}
