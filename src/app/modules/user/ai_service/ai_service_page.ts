/*
 * Pairs the chat view with its binding as one default-exported page module, its shape checked by
 * `satisfies`.
 */
import type { PageModule } from '@app/core/route_entry'
import { AiServiceBinding } from './bindings/ai_service_binding'
import { AiServiceView } from './views/ai_service_view'

export default { view: AiServiceView, binding: new AiServiceBinding() } satisfies PageModule
