import type { PageModule } from '@app/core/route_entry'
import { ContactsServiceBinding } from './bindings/contacts_service_binding'
import { ContactsServiceView } from './views/contacts_service_view'

export default { view: ContactsServiceView, binding: new ContactsServiceBinding() } satisfies PageModule
