/*
 * Registers with Get how the photo page's controller is built, as a factory, so no controller is
 * constructed in this method.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { VehiclesBindTakePhotoController } from '@app/modules/bind/vehicles_bind_take_photo/controllers/vehicles_bind_take_photo_controller'

export class VehiclesBindTakePhotoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VehiclesBindTakePhotoController, () => new VehiclesBindTakePhotoController())
  }
}
