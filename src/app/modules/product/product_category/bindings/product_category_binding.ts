/*
 * Hands `Get` a factory for the goods list page's controller, rather than an instance built here.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ProductCategoryController } from '@app/modules/product/product_category/controllers/product_category_controller'

export class ProductCategoryBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ProductCategoryController, () => new ProductCategoryController())
  }
}
