/*
 * Pairs the first step's view with its binding; `satisfies` checks the object against PageModule
 * and keeps its own type.
 */
import type { PageModule } from '@app/core/route_entry'
import { ModifyPhoneFirstStepBinding } from './bindings/modify_phone_first_step_binding'
import { ModifyPhoneFirstStepView } from './views/modify_phone_first_step_view'

export default {
  view: ModifyPhoneFirstStepView,
  binding: new ModifyPhoneFirstStepBinding(),
} satisfies PageModule
