import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { TabsController } from '../controllers/tabs_controller'

export class TabsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TabsController, () => new TabsController())
  }
}
