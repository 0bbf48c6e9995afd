/*
 * Registers a factory for the order page's controller, which is looked up by its class.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { CreateOrderController } from '@app/modules/product/create_order/controllers/create_order_controller'

export class CreateOrderBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CreateOrderController, () => new CreateOrderController())
  }
}
