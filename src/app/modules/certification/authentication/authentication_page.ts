import type { PageModule } from '@app/core/route_entry'
import { AuthenticationBinding } from './bindings/authentication_binding'
import { AuthenticationView } from './views/authentication_view'

export default { view: AuthenticationView, binding: new AuthenticationBinding() } satisfies PageModule
