/*
 * Pairs the return view with its binding as one default-exported page module, checked by
 * `satisfies`.
 */
import type { PageModule } from '@app/core/route_entry'
import { ApplyReturnCarBinding } from './bindings/apply_return_car_binding'
import { ApplyReturnCarView } from './views/apply_return_car_view'

export default { view: ApplyReturnCarView, binding: new ApplyReturnCarBinding() } satisfies PageModule
