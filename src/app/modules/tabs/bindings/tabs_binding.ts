import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { HomeController } from '@app/modules/home/controllers/home_controller'
import { TabsController } from '@app/modules/tabs/controllers/tabs_controller'

export class TabsBinding implements Binding {
  // The "my" tab's controller is registered in this route by the tab itself, once its code
  // has come (`MyTab` of the tab shell's view), still before its first lookup.
  dependencies(): void {
    Get.lazyPut(TabsController, () => new TabsController())
    Get.lazyPut(HomeController, () => new HomeController())
  }
}
