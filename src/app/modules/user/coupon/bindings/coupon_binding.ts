/*
 * Hands lazyPut a factory for the coupon page's controller, so the binding itself builds none when
 * it runs.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { CouponController } from '@app/modules/user/coupon/controllers/coupon_controller'

export class CouponBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CouponController, () => new CouponController())
  }
}
