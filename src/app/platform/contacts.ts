import type { ContactPayload } from '@capacitor-community/contacts'
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { ContactsPlatform, PhoneContact } from './types'
import { plugins } from './plugins'

const PROJECTION = { name: true, phones: true }
// The picker's answer arrives before the app's "resume"; none by then means the rider cancelled.
const CANCEL_AFTER_RESUME_MS = 600

function contactOf(payload: ContactPayload): PhoneContact {
  return {
    displayName: payload.name?.display ?? null,
    phones: (payload.phones ?? []).map((p) => p.number).filter((n): n is string => n !== null && n !== ''),
  }
}

/** The phone's contacts; a browser page can read none. */
export const contacts: ContactsPlatform = {
  async getAll() {
    if (!Capacitor.isNativePlatform()) return []
    const { Contacts } = await plugins.contacts()
    const { contacts: list } = await Contacts.getContacts({ projection: PROJECTION })
    return list.map(contactOf)
  },

  async pickOne() {
    if (!Capacitor.isNativePlatform()) return null
    const { Contacts } = await plugins.contacts()
    // The plugin never answers a cancelled picker, so the app's return settles it.
    let onResume: (() => void) | null = null
    const cancelled = new Promise<null>((resolve) => {
      onResume = () => setTimeout(() => resolve(null), CANCEL_AFTER_RESUME_MS)
    })
    const listener = await App.addListener('resume', () => onResume?.())
    try {
      const picked = Contacts.pickContact({ projection: PROJECTION }).then(({ contact }) => {
        const phones = contact.phones ?? []
        const phone = (phones.find((p) => p.isPrimary) ?? phones[0])?.number ?? null
        return { fullName: contact.name?.display ?? null, phone }
      })
      return await Promise.race([picked, cancelled])
    } finally {
      void listener.remove()
    }
  },
}
