import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { AboutController } from '../controllers/about_controller'

export class AboutBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AboutController, () => new AboutController())
  }
}
