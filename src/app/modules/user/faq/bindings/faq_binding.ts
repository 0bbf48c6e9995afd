import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { FaqController } from '../controllers/faq_controller'

export class FaqBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FaqController, () => new FaqController())
  }
}
