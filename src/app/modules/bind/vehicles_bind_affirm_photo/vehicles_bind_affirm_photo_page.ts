import type { PageModule } from '@app/core/route_entry'
import { VehiclesBindAffirmPhotoBinding } from './bindings/vehicles_bind_affirm_photo_binding'
import { VehiclesBindAffirmPhotoView } from './views/vehicles_bind_affirm_photo_view'

export default {
  view: VehiclesBindAffirmPhotoView,
  binding: new VehiclesBindAffirmPhotoBinding(),
} satisfies PageModule
