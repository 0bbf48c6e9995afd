/*
 * Hands Get a factory for the return controller, so running dependencies() does not itself
 * construct one here.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ApplyReturnCarController } from '@app/modules/user/apply_return_car/controllers/apply_return_car_controller'

export class ApplyReturnCarBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ApplyReturnCarController, () => new ApplyReturnCarController())
  }
}
