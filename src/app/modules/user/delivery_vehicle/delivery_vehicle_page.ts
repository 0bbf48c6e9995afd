/*
 * Pairs the pick-up guide's view with its binding as the page module's default export.
 */
import type { PageModule } from '@app/core/route_entry'
import { DeliveryVehicleBinding } from './bindings/delivery_vehicle_binding'
import { DeliveryVehicleView } from './views/delivery_vehicle_view'

export default { view: DeliveryVehicleView, binding: new DeliveryVehicleBinding() } satisfies PageModule
