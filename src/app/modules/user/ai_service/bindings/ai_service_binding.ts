import type { Binding } from '../../../../core/controller'
import { Get } from '../../../../core/get'
import { AiServiceController } from '../controllers/ai_service_controller'

export class AiServiceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AiServiceController, () => new AiServiceController())
  }
}
