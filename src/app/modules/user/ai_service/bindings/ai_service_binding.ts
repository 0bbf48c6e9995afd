/*
 * Hands Get a factory instead of a finished chat controller, leaving the moment of construction to
 * Get.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { AiServiceController } from '@app/modules/user/ai_service/controllers/ai_service_controller'

export class AiServiceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AiServiceController, () => new AiServiceController())
  }
}
