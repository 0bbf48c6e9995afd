import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { VehiclesBindDetailController } from '@app/modules/bind/vehicles_bind_detail/controllers/vehicles_bind_detail_controller'

export class VehiclesBindDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VehiclesBindDetailController, () => new VehiclesBindDetailController())
  }
}
