/*
 * Pairs the complaint list's view with its binding as the route's page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { ComplaintRecordBinding } from './bindings/complaint_record_binding'
import { ComplaintRecordView } from './views/complaint_record_view'

export default { view: ComplaintRecordView, binding: new ComplaintRecordBinding() } satisfies PageModule
