/*
 * Pairs the order confirmation view with its binding as the route entry's page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { CreateOrderBinding } from './bindings/create_order_binding'
import { CreateOrderView } from './views/create_order_view'

export default { view: CreateOrderView, binding: new CreateOrderBinding() } satisfies PageModule
