/*
 * Pairs the complaint form's view with one binding instance, checked against PageModule through
 * satisfies.
 */
import type { PageModule } from '@app/core/route_entry'
import { ComplaintToBinding } from './bindings/complaint_to_binding'
import { ComplaintToView } from './views/complaint_to_view'

export default { view: ComplaintToView, binding: new ComplaintToBinding() } satisfies PageModule
