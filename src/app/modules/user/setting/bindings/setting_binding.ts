import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { SettingController } from '../controllers/setting_controller'

export class SettingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SettingController, () => new SettingController())
  }
}
