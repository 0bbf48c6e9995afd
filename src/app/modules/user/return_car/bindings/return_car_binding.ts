/*
 * Hands over a factory for ReturnCarController, so dependencies() itself constructs no controller.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ReturnCarController } from '@app/modules/user/return_car/controllers/return_car_controller'

export class ReturnCarBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ReturnCarController, () => new ReturnCarController())
  }
}
