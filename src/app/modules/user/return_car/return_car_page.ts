/*
 * Joins the return view and one binding instance into the default-exported page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { ReturnCarBinding } from './bindings/return_car_binding'
import { ReturnCarView } from './views/return_car_view'

export default { view: ReturnCarView, binding: new ReturnCarBinding() } satisfies PageModule
