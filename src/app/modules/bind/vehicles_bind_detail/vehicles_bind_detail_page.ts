import type { PageModule } from '@app/core/route_entry'
import { VehiclesBindDetailBinding } from './bindings/vehicles_bind_detail_binding'
import { VehiclesBindDetailView } from './views/vehicles_bind_detail_view'

export default { view: VehiclesBindDetailView, binding: new VehiclesBindDetailBinding() } satisfies PageModule
