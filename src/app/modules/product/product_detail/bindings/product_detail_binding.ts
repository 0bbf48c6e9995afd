/*
 * Gives `Get` a factory for the product detail controller, so that this binding builds none
 * itself.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ProductDetailController } from '@app/modules/product/product_detail/controllers/product_detail_controller'

export class ProductDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ProductDetailController, () => new ProductDetailController())
  }
}
