/*
 * Pairs the payment record view with its binding, as the default export of the route.
 */
import type { PageModule } from '@app/core/route_entry'
import { PaymentRecordBinding } from './bindings/payment_record_binding'
import { PaymentRecordView } from './views/payment_record_view'

export default { view: PaymentRecordView, binding: new PaymentRecordBinding() } satisfies PageModule
