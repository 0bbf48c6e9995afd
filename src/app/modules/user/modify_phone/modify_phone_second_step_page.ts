/*
 * Pairs the second step's view with its binding, in the same default-export shape as the first
 * step.
 */
import type { PageModule } from '@app/core/route_entry'
import { ModifyPhoneSecondStepBinding } from './bindings/modify_phone_second_step_binding'
import { ModifyPhoneSecondStepView } from './views/modify_phone_second_step_view'

export default {
  view: ModifyPhoneSecondStepView,
  binding: new ModifyPhoneSecondStepBinding(),
} satisfies PageModule
