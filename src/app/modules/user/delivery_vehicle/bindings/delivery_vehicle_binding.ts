/*
 * Hands Get a factory for the pick-up guide's controller; dependencies() itself builds no
 * controller.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { DeliveryVehicleController } from '@app/modules/user/delivery_vehicle/controllers/delivery_vehicle_controller'

export class DeliveryVehicleBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DeliveryVehicleController, () => new DeliveryVehicleController())
  }
}
