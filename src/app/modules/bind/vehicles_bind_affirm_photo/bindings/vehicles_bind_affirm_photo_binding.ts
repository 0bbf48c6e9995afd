import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { VehiclesBindAffirmPhotoController } from '@app/modules/bind/vehicles_bind_affirm_photo/controllers/vehicles_bind_affirm_photo_controller'

export class VehiclesBindAffirmPhotoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VehiclesBindAffirmPhotoController, () => new VehiclesBindAffirmPhotoController())
  }
}
