/*
 * Drives `BackDispatcher.hold` with tasks that end on command, to pin down what happens to a back
 * pressed meanwhile. Each test starts a task, presses back, lets the task answer, then waits one
 * timer turn for the release before looking at the route stack. The dispatcher and `Modals` are
 * shared by all the tests, so each test has to leave them empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackDispatcher } from './back_dispatcher'
import { attachBrowserHistory } from './history_sync'
import { Modals } from './modals'
import { NavigationStack } from './navigator'

const Blank = () => null
let nav: NavigationStack

const names = () => nav.stack.map((r) => r.name)
/** The held back runs a moment after its task: let that moment pass. */
const afterHold = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A task whose answer comes when the test says so, and then does `outcome`. */
function heldTask(outcome: () => void = () => {}) {
  let answer = () => {}
  // The executor runs at once, so `answer` is already the real resolver when it is returned below.
  const answered = new Promise<void>((resolve) => (answer = resolve))
  let pressed = false
  const done = BackDispatcher.hold(async (hold) => {
    await answered
    // Read before `outcome` runs, as a real task would check it before deciding what to open.
    pressed = hold.backPressed
    outcome()
  })
  return {
    done,
    answer,
    // A getter, since a plain property would copy the initial false before the task has run.
    get backPressed() {
      return pressed
    },
  }
}

beforeEach(() => {
  nav = new NavigationStack([
    { name: '/home', page: Blank },
    { name: '/pay', page: Blank },
    { name: '/done', page: Blank },
  ])
  Modals.attach(nav)
  nav.toNamed('/home')
  nav.toNamed('/pay')
})

afterEach(async () => {
  // Must come first: while a hold is on, `handleBack` returns true without closing anything, and
  // the loop below would never end.
  await afterHold()
  Modals.closeAll()
  while (BackDispatcher.handleBack());
})

describe('back held while a task runs', () => {
  // The held press remembers the id of the handler on top, here that of "/pay". It runs at release
  // only if that id is still on top, so a newer "/done" or a removed "/pay" drops it.
  it.each([
    ['ends where it was: the back runs then', () => {}, ['/home']],
    ['lands elsewhere: the back is dropped', () => nav.offAllNamed('/done'), ['/done']],
    [
      'opens a page: the back stays with the page it was meant for',
      () => nav.toNamed('/done'),
      ['/home', '/pay', '/done'],
    ],
  ])('a task that %s', async (_, outcome, stack) => {
    const task = heldTask(outcome)
    expect(BackDispatcher.handleBack()).toBe(true)
    BackDispatcher.handleBack()
    await afterHold()
    expect(names()).toEqual(['/home', '/pay'])
    task.answer()
    await task.done
    await afterHold()
    expect(names()).toEqual(stack)
    expect(task.backPressed).toBe(true)
  })

  it('drops the back meant for a dialog the task closed', async () => {
    const dialog = Modals.show(() => null)
    // The press targets the dialog's handler; once the task has closed the dialog, "/pay" is on
    // top with another id, so it stays.
    const task = heldTask(() => Modals.closeTop(true))
    BackDispatcher.handleBack()
    task.answer()
    await task.done
    await afterHold()
    await expect(dialog).resolves.toBe(true)
    expect(names()).toEqual(['/home', '/pay'])
  })

  it('closes at once what opened during the task, and tells the task nothing was pressed', async () => {
    const task = heldTask()
    // Opened after the hold began, the dialog's handler has an id not below `firstNewId`, so back
    // runs it directly and never sets `backPressed`.
    const asked = Modals.show(() => null)
    BackDispatcher.handleBack()
    await expect(asked).resolves.toBeUndefined()
    task.answer()
    await task.done
    await afterHold()
    expect(names()).toEqual(['/home', '/pay'])
    expect(task.backPressed).toBe(false)
  })

  it('holds the browser back button too, and leaves the app nothing to do at its root meanwhile', async () => {
    const atRoot = vi.fn()
    const detach = attachBrowserHistory(nav, atRoot)
    try {
      const task = heldTask()
      // Stands in for the browser's back button.
      window.dispatchEvent(new PopStateEvent('popstate'))
      expect(names()).toEqual(['/home', '/pay'])
      expect(location.hash).toBe('#/pay')
      task.answer()
      await task.done
      await afterHold()
      expect(names()).toEqual(['/home'])
      expect(location.hash).toBe('#/home')
      expect(atRoot).not.toHaveBeenCalled()
    } finally {
      detach()
    }
  })

  it('waits for the last of two tasks', async () => {
    const first = heldTask()
    const second = heldTask()
    BackDispatcher.handleBack()
    // Releasing the first hold keeps the press waiting, because the second hold still covers the
    // handler of "/pay".
    first.answer()
    await first.done
    await afterHold()
    expect(names()).toEqual(['/home', '/pay'])
    second.answer()
    await second.done
    await afterHold()
    expect(names()).toEqual(['/home'])
  })
})
