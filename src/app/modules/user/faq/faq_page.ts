/*
 * Pairs the FAQ view with its binding as the page module's default export.
 */
import type { PageModule } from '@app/core/route_entry'
import { FaqBinding } from './bindings/faq_binding'
import { FaqView } from './views/faq_view'

export default { view: FaqView, binding: new FaqBinding() } satisfies PageModule
