/*
 * Pairs the station goods view with one binding instance, checked against `PageModule`.
 */
import type { PageModule } from '@app/core/route_entry'
import { ProductCategoryBinding } from './bindings/product_category_binding'
import { ProductCategoryView } from './views/product_category_view'

export default { view: ProductCategoryView, binding: new ProductCategoryBinding() } satisfies PageModule
