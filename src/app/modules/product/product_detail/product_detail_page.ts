/*
 * Pairs the product detail view with one binding instance, checked against the `PageModule` type.
 */
import type { PageModule } from '@app/core/route_entry'
import { ProductDetailBinding } from './bindings/product_detail_binding'
import { ProductDetailView } from './views/product_detail_view'

export default { view: ProductDetailView, binding: new ProductDetailBinding() } satisfies PageModule
