/*
 * Checks when a page may close itself with a result and what its opener then receives. A bare page
 * is opened over "/test", optionally covered by a dialog or another page, or left, and only then
 * asked to finish; the returned boolean, the opener's promise and the navigation stack show the
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import type { ContactChoice } from '@app/modules/contacts_service/controllers/contacts_service_controller'
import type { AppRoutes } from '@app/routes/app_routes'
import { appNavigator } from './get'
import { Modals } from './modals'
import { PageController } from './page_controller'

setUpAppHarness()

class ChoicePage extends PageController<typeof AppRoutes.contactsService> {
  choose(choice: ContactChoice): boolean {
    return this.finish(choice)
  }
}

/** Opens the page over the harness's "/test" and gives its controller and what its opener gets. */
function openChoicePage() {
  appNavigator.setRoutes([
    {
      name: '/choice',
      page: () => null,
      binding: { dependencies: () => appNavigator.lazyPut(ChoicePage, () => new ChoicePage()) },
    },
  ])
  const opened = appNavigator.toNamed<ContactChoice>('/choice')
  // The lookup creates the controller and ties it to its route entry, which `finish` compares with
  // the top of the stack.
  return { c: appNavigator.find(ChoicePage), opened }
}

describe('a page handing back its result', () => {
  it.each([
    ['on top', () => {}, true],
    ['under a dialog of its own', () => void Modals.show(() => null), true],
    ['under another page', () => void appNavigator.toNamed('/other'), false],
  ])('%s', async (_, cover, closes) => {
    const { c, opened } = openChoicePage()
    cover()
    expect(c.choose({ phone: '13800138000' })).toBe(closes)
    if (closes) {
      await expect(opened).resolves.toEqual({ phone: '13800138000' })
      expect(appNavigator.currentRoute).toBe('/test')
      expect(Modals.entries).toHaveLength(0)
    } else {
      expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/choice', '/other'])
    }
  })

  it('closes nothing once the rider has left the page', async () => {
    const { c, opened } = openChoicePage()
    // Leaving settles `opened` with undefined, and the later choice cannot change that; the route
    // is off the stack, so `finish` must not close "/other".
    appNavigator.back()
    await expect(opened).resolves.toBeUndefined()
    void appNavigator.toNamed('/other')
    expect(c.choose({ phone: '13800138000' })).toBe(false)
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/other'])
  })
})
