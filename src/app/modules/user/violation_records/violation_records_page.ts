/*
 * Joins the violation records view and one binding instance into the default-exported page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { ViolationRecordsBinding } from './bindings/violation_records_binding'
import { ViolationRecordsView } from './views/violation_records_view'

export default { view: ViolationRecordsView, binding: new ViolationRecordsBinding() } satisfies PageModule
