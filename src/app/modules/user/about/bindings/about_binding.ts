/*
 * Registers the about page's controller as a factory, to be built when first looked up.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { AboutController } from '@app/modules/user/about/controllers/about_controller'

export class AboutBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AboutController, () => new AboutController())
  }
}
