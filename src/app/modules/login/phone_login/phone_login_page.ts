/*
 * Default-exports the phone sign-in view with its binding instance, type-checked as a
 * `PageModule`.
 */
import type { PageModule } from '@app/core/route_entry'
import { PhoneLoginBinding } from './bindings/phone_login_binding'
import { PhoneLoginView } from './views/phone_login_view'

export default { view: PhoneLoginView, binding: new PhoneLoginBinding() } satisfies PageModule
