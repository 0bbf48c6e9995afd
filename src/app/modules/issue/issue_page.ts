/*
 * Pairs the help view with its binding instance as a checked `PageModule`.
 */
import type { PageModule } from '@app/core/route_entry'
import { IssueBinding } from './bindings/issue_binding'
import { IssueView } from './views/issue_view'

export default { view: IssueView, binding: new IssueBinding() } satisfies PageModule
