/*
 * Pairs the coupon view with its binding as the page module's default export.
 */
import type { PageModule } from '@app/core/route_entry'
import { CouponBinding } from './bindings/coupon_binding'
import { CouponView } from './views/coupon_view'

export default { view: CouponView, binding: new CouponBinding() } satisfies PageModule
