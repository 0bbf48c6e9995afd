import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { OperationDropped } from '@app/core/operations'
import { unawaited } from '@app/core/errors'
import { Platform, type PhoneContact } from '@app/platform'
import { AppUtils } from '@app/services/app_utils'
import { CheckPermission } from '@app/services/check_permission'
import type { AppRoutes } from '@app/routes/app_routes'

/** The choice the page hands back; from the system picker both keys are absent when it was cancelled. */
export interface ContactChoice {
  fullName?: string
  phone?: string
}

/** Whether a contact matches a search: its name ignoring case, or any number as typed. */
export function matchesContact(contact: PhoneContact, query: string): boolean {
  if ((contact.displayName ?? '').toLowerCase().includes(query.toLowerCase())) return true
  return contact.phones.some((phone) => phone.includes(query))
}

/** The badge of a row: the name's last two characters (a Chinese given name), or its only one. */
export function badgeText(name: string | null): string {
  if (!name) return ''
  return Array.from(name).slice(-2).join('')
}

/** The contacts picker: all the phone's contacts, searchable, or the system's own picker. */
export class ContactsServiceController extends PageController<typeof AppRoutes.contactsService> {
  contacts: PhoneContact[] = []
  filteredContacts: PhoneContact[] = []
  isLoading = false
  private readonly checkPermission = new CheckPermission()

  constructor() {
    super()
    makeObservable(this, {
      contacts: observable.ref,
      filteredContacts: observable.ref,
      isLoading: observable,
    })
  }

  override onInit(): void {
    unawaited(this.requestPermissions())
  }

  async requestPermissions(): Promise<void> {
    if (await this.checkPermission.checkPermission('contacts')) await this.getContacts()
  }

  async getContacts(): Promise<void> {
    this.isLoading = true
    try {
      const list = await Platform.contacts.getAll()
      this.contacts = list
      this.filteredContacts = list
    } catch (error) {
      AppUtils.showToast(String(error))
    } finally {
      this.isLoading = false
    }
  }

  filterContacts(query: string): void {
    this.filteredContacts = this.contacts.filter((contact) => matchesContact(contact, query))
  }

  /** A row's choice: the contact's name and that row's number. */
  choose(contact: PhoneContact, phone: string): void {
    this.finish({ fullName: contact.displayName ?? '', phone })
  }

  /** The system's picker; a cancelled one still closes the page, without a choice. */
  async selectContact(): Promise<void> {
    await this.runOnce('pick', async (op) => {
      if (!(await op.wait(this.checkPermission.checkPermission('contacts')))) return
      let picked
      try {
        picked = await op.wait(Platform.contacts.pickOne())
      } catch (error) {
        if (error instanceof OperationDropped) throw error
        AppUtils.showToast(String(error))
        return
      }
      const choice: ContactChoice = {}
      if (picked?.fullName != null) choice.fullName = picked.fullName
      if (picked?.phone != null) choice.phone = picked.phone
      this.finish(choice)
    })
  }
}
