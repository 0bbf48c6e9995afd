import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { HomeController } from '@app/modules/home/controllers/home_controller'
import { MyController } from '@app/modules/user/my/controllers/my_controller'
import { TabsController } from '@app/modules/tabs/controllers/tabs_controller'

export class TabsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TabsController, () => new TabsController())
    Get.lazyPut(HomeController, () => new HomeController())
    Get.lazyPut(MyController, () => new MyController())
  }
}
