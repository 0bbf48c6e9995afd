/*
 * Hands Get a factory for the FAQ page's controller; dependencies() itself builds no controller.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { FaqController } from '@app/modules/user/faq/controllers/faq_controller'

export class FaqBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FaqController, () => new FaqController())
  }
}
