/*
 * Joins the order detail view and its binding into one type-checked page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { OrderDetailBinding } from './bindings/order_detail_binding'
import { OrderDetailView } from './views/order_detail_view'

export default { view: OrderDetailView, binding: new OrderDetailBinding() } satisfies PageModule
