import { describe, expect, it, vi } from 'vitest'
import { openPage, resultOf, setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Platform, type PhoneContact } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { badgeText, ContactsServiceController, matchesContact } from './contacts_service_controller'

const harness = setUpAppHarness()

async function open() {
  const c = await openPage(AppRoutes.contactsService, ContactsServiceController)
  return { c, result: resultOf(AppRoutes.contactsService) }
}

const names = (list: PhoneContact[]) => list.map((c) => c.displayName)

/** Holds the phone's answer back until `finish` is called. */
function slowRead() {
  let finish: () => void = () => {}
  const answered = new Promise<void>((resolve) => (finish = resolve))
  const read = Platform.contacts.getAll
  vi.spyOn(Platform.contacts, 'getAll').mockImplementation(async () => {
    await answered
    return read()
  })
  return () => finish()
}

describe('reading the contacts', () => {
  it('shows every contact in the phone’s order once the permission is granted', async () => {
    const finish = slowRead()
    const { c } = await open()
    await vi.waitFor(() => expect(c.isLoading).toBe(true))
    finish()
    await vi.waitFor(() => expect(c.isLoading).toBe(false))
    expect(names(c.contacts)).toEqual(harness.fakes.contacts.map((x) => x.displayName))
    expect(c.filteredContacts).toEqual(c.contacts)
  })

  it('reads nothing when the permission is refused', async () => {
    harness.fakes.permissions.contacts = 'permanentlyDenied'
    const read = vi.spyOn(Platform.contacts, 'getAll')
    const { c } = await open()
    await new Promise((r) => setTimeout(r, 0))
    expect(read).not.toHaveBeenCalled()
    expect(c.contacts).toEqual([])
  })

  it('shows the failure as a toast and keeps the lists', async () => {
    harness.fakes.contactsError = 'Permission is required to access contacts.'
    const { c } = await open()
    await vi.waitFor(() =>
      expect(Overlay.current).toEqual({
        kind: 'toast',
        text: 'Error: Permission is required to access contacts.',
      }),
    )
    expect(c.isLoading).toBe(false)
    expect(c.contacts).toEqual([])
  })

  it('lets the freshly read list override a search typed while reading', async () => {
    const finish = slowRead()
    const { c } = await open()
    await vi.waitFor(() => expect(c.isLoading).toBe(true))
    c.filterContacts('Zhou')
    finish()
    await vi.waitFor(() => expect(c.isLoading).toBe(false))
    expect(c.filteredContacts).toHaveLength(harness.fakes.contacts.length)
    c.filterContacts('Zhou')
    expect(names(c.filteredContacts)).toEqual(['Zhou Min'])
  })
})

describe('search', () => {
  const wang: PhoneContact = { displayName: '王强 Wang', phones: ['136 9876 5432', '0571-8888-6666'] }
  const nameless: PhoneContact = { displayName: null, phones: ['18700001111'] }

  it.each([
    ['a name in other case', wang, 'WANG', true],
    ['a part of the second number', wang, '8888', true],
    ['digits across a blank, as typed', wang, '1369876', false],
    ['every contact with the empty query', nameless, '', true],
    ['a name on a contact without one', nameless, '王', false],
    ['a number on a contact without a name', nameless, '0000', true],
  ])('matches %s', (_, contact, query, expected) => {
    expect(matchesContact(contact, query)).toBe(expected)
  })

  it.each([
    ['欧阳晓明', '晓明'],
    ['李娜', '李娜'],
    ['王', '王'],
    ['', ''],
    [null, ''],
  ])('badges %s with "%s"', (name, badge) => {
    expect(badgeText(name)).toBe(badge)
  })
})

describe('choosing', () => {
  it('closes with the row’s name and number, an empty name for a contact without one', async () => {
    const { c, result } = await open()
    c.choose({ displayName: null, phones: ['18700001111'] }, '18700001111')
    expect(await result).toEqual({ fullName: '', phone: '18700001111' })
  })

  it('closes with the system picker’s choice', async () => {
    const { c, result } = await open()
    await c.selectContact()
    expect(await result).toEqual({ fullName: '王强', phone: '136 9876 5432' })
  })

  it('closes without either value when the rider cancels the system picker', async () => {
    harness.fakes.pickedContact = null
    const { c, result } = await open()
    await c.selectContact()
    expect(await result).toEqual({})
  })

  it('stays when the system picker is not allowed', async () => {
    const { c } = await open()
    await vi.waitFor(() => expect(c.contacts).not.toEqual([]))
    harness.fakes.permissions.contacts = 'permanentlyDenied'
    await c.selectContact()
    expect(appNavigator.currentRoute).toBe('/contacts-service')
  })
})
