/*
 * Pairs the order list view with its binding as one page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { OrderListBinding } from './bindings/order_list_binding'
import { OrderListView } from './views/order_list_view'

export default { view: OrderListView, binding: new OrderListBinding() } satisfies PageModule
