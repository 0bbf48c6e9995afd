/*
 * Pairs the payment info view with its binding as one page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { PaymentInfoBinding } from './bindings/payment_info_binding'
import { PaymentInfoView } from './views/payment_info_view'

export default { view: PaymentInfoView, binding: new PaymentInfoBinding() } satisfies PageModule
