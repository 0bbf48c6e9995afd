import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ContactsServiceController } from '@app/modules/contacts_service/controllers/contacts_service_controller'

export class ContactsServiceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ContactsServiceController, () => new ContactsServiceController())
  }
}
