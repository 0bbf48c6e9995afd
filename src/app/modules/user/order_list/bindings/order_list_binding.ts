/*
 * Registers the order list controller through a factory, so no instance is handed over here.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { OrderListController } from '@app/modules/user/order_list/controllers/order_list_controller'

export class OrderListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OrderListController, () => new OrderListController())
  }
}
