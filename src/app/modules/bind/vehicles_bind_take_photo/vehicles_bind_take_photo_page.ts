/*
 * Joins the photo view and its binding into one default export that satisfies checks against
 * PageModule.
 */
import type { PageModule } from '@app/core/route_entry'
import { VehiclesBindTakePhotoBinding } from './bindings/vehicles_bind_take_photo_binding'
import { VehiclesBindTakePhotoView } from './views/vehicles_bind_take_photo_view'

export default {
  view: VehiclesBindTakePhotoView,
  binding: new VehiclesBindTakePhotoBinding(),
} satisfies PageModule
