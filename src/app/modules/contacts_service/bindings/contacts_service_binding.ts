import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { ContactsServiceController } from '../controllers/contacts_service_controller'

export class ContactsServiceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ContactsServiceController, () => new ContactsServiceController())
  }
}
