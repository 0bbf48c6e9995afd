/*
 * Gives Get a factory for the order detail page's controller, rather than constructing the
 * controller in the binding.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { OrderDetailController } from '@app/modules/user/order_detail/controllers/order_detail_controller'

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OrderDetailController, () => new OrderDetailController())
  }
}
