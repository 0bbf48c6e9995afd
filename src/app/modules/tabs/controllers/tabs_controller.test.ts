/*
 * Tests the tab shell's controller on a real route stack, with the server answered by mock
 * handlers. The groups cover what happens at start, the dialog for an account waiting to be
 * deleted, and switching tabs. Much of the start work follows the two rider reads, so most tests
 * open the shell through a helper that waits for both. Tests that look at the state in between
 * open the page directly.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentDialog, openPage, openRoute, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { Storage } from '@app/services/storage'
import { TabsController } from './tabs_controller'

const harness = setUpAppHarness()
const { requests } = harness

/** The tab shell at the bottom of the stack, once both its rider reads are over. */
async function openTabs(args?: ArgsOf<typeof AppRoutes.tabs>) {
  const c = await openPage(AppRoutes.tabs, TabsController, { arguments: args, over: null })
  return started(c)
}

async function started(c: TabsController) {
  // `onInit` and `onReady` each read the rider, hence two requests. Seeing them sent is not
  // enough: the zero timeout lets the code behind the answers run, such as opening the "skip"
  // page.
  await vi.waitFor(() => expect(requests.to('/riders/info/')).toHaveLength(2))
  await new Promise((r) => setTimeout(r, 0))
  return c
}

// The reset comes first, so a change made by one test, such as a revoked deletion, is gone before
// the next rider signs in.
beforeEach(async () => {
  resetDb()
  await signInAs('13800138000')
})

describe('tab shell start', () => {
  it('without arguments shows home and opens nothing on top', async () => {
    const c = await openTabs()
    expect(c.currentIndex).toBe(0)
    expect(c.pageIndex).toBe(0)
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/tabs'])
  })

  // `onInit` sets `pageIndex` before its first await and `currentIndex` only after the rider read.
  // `openTabs` would wait past that gap, so the page is opened directly here.
  it('starts the page view on "initialPage" at once and marks it after the rider is read', async () => {
    const c = await openPage(AppRoutes.tabs, TabsController, { arguments: { initialPage: 1 }, over: null })
    expect(c.pageIndex).toBe(1)
    expect(c.currentIndex).toBe(0)
    await vi.waitFor(() => expect(c.currentIndex).toBe(1))
  })

  it('opens the "skip" route with the very same arguments', async () => {
    const args = { initialPage: 1, skip: '/order-list', id: 7, station_id: 3, type: 'reserve' }
    await openTabs(args)
    expect(appNavigator.currentRoute).toBe('/order-list')
    // `toBe` compares identity: the opened page gets the shell's own arguments object, with `skip`
    // and `initialPage` still in it.
    expect(appNavigator.arguments).toBe(args)
  })

  it('opens a "skip" given in the route name, without arguments', async () => {
    await openRoute(AppRoutes.tabs, { over: null })
    // Opened again by a name that carries its query, as a link gives it.
    appNavigator.offAllNamed('/tabs?skip=/coupon')
    // The shell was opened a second time, so its controller is looked up on the new route.
    await started(appNavigator.find(TabsController))
    expect(appNavigator.currentRoute).toBe('/coupon')
    expect(appNavigator.arguments).toBeUndefined()
  })

  it('asks for the position once when ready', async () => {
    await openTabs()
    // The position is asked for in `onReady` without being awaited, so the call may come after the
    // reads are over.
    await vi.waitFor(() => expect(harness.fakes.nativeLocation.calls).toBe(1))
    expect(harness.fakes.requests).toEqual([])
  })

  it('puts the rider id, and nothing else, into crash reports', async () => {
    await openTabs()
    // Both reads report the rider, so the last entry is checked, not the number of entries.
    expect(harness.fakes.crash.users.at(-1)).toEqual({ id: '1024', username: null })
  })

  it('works on quietly when the rider cannot be read', async () => {
    // An answer without a record ends in the catch of `_getUserInfo`. That method does not reject,
    // so `onInit` goes on and still marks the tab.
    server.use(http.get(api('riders/info/'), () => HttpResponse.json({ msg: 'ok', data: null })))
    const c = await openPage(AppRoutes.tabs, TabsController, { arguments: { initialPage: 1 }, over: null })
    await vi.waitFor(() => expect(c.currentIndex).toBe(1))
    expect(harness.fakes.crash.users).toEqual([])
    expect(Modals.entries).toHaveLength(0)
  })
})

describe('pending deletion', () => {
  // Seven is added to the day and the Date constructor carries the overflow: January 37 becomes
  // February 6, December 35 becomes January 4 of the next year, and February 29 stays as it is in
  // the leap year 2024.
  it.each([
    ['2025-01-30T09:15:00+08:00', '2025年2月6日'],
    ['2024-12-28T10:00:00.123+08:00', '2025年1月4日'],
    ['2024-02-22T23:59:59+08:00', '2024年2月29日'],
  ])('a deletion asked for at %s takes effect on %s', (at, date) => {
    expect(new TabsController()._formatDate(at)).toBe(date)
  })

  it('warns once; "放弃注销" revokes and closes', async () => {
    await signInAs('13800000000')
    await openTabs()
    // Both rider reads find the status "deleted" and ask for the dialog, yet only one may be on
    // screen.
    expect(Modals.entries).toHaveLength(1)
    const props = currentDialog()!
    expect(props.title).toBe('您的账号已提交注销申请，将于2027年1月5日删除。')
    expect(props.message).toBe(
      '如您想放弃注销流程，请点击"放弃注销"；如确定注销此账号，点击"了解"后可通过其他账号进行登录。',
    )
    expect([props.cancelText, props.confirmText]).toEqual(['了解', '放弃注销'])
    props.onConfirm!()
    // The dialog closes only after the server has accepted the revocation, so this has to be
    // waited for.
    await vi.waitFor(() => expect(Modals.entries).toHaveLength(0))
    expect(getDb().riders[1].status).toBe('normal')
  })

  it('keeps the dialog open when revoking fails', async () => {
    await signInAs('13800000000')
    let revokes = 0
    server.use(
      http.post(api('riders/revoke-delete/'), () => {
        revokes++
        return HttpResponse.json({ msg: '操作失败' }, { status: 500 })
      }),
    )
    await openTabs()
    currentDialog()!.onConfirm!()
    await vi.waitFor(() => expect(revokes).toBe(1))
    // The counter rises before the answer reaches the controller. The pause gives the failure time
    // to arrive, so a dialog that closed on it would be noticed.
    await new Promise((r) => setTimeout(r, 20))
    expect(Modals.entries).toHaveLength(1)
  })

  it('"了解" logs out', async () => {
    await signInAs('13800000000')
    await openTabs()
    currentDialog()!.onCancel()
    // Cancelling only starts the logout. Once the login page is up, the token must be gone and the
    // dialog closed.
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/phone-login'))
    expect(await Storage.getData('token')).toBeNull()
    expect(Modals.entries).toHaveLength(0)
  })
})

describe('bottom bar', () => {
  it('switches pages without reloading', async () => {
    const c = await openTabs()
    const before = requests.all.length
    c.setCurrentIndex(1)
    // Choosing the selected tab again must change nothing and send nothing.
    c.setCurrentIndex(1)
    expect([c.currentIndex, c.pageIndex]).toEqual([1, 1])
    expect(requests.all.length).toBe(before)
  })
})
