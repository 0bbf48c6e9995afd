import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { MyController } from '../../user/my/controllers/my_controller'
import { TabsController } from '../controllers/tabs_controller'

export class TabsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TabsController, () => new TabsController())
    Get.lazyPut(MyController, () => new MyController())
  }
}
