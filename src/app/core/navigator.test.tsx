/*
 * Drives a real navigator, mostly through rendered pages, and checks its stack, results, events,
 * route-scoped controllers, page exits, fetched pages and back handling. Before each test a new
 * navigator starts at '/home' and a shared log is emptied; the test controller appends its
 * life-cycle steps there, so comparing the log also checks their order. The back dispatcher is
 * shared by all the navigators made here, so whatever a test leaves registered in it is run off
 * afterwards. The fetched-page tests use a second navigator whose page loader they settle by hand.
 */
import { act, render, screen } from '@testing-library/react'
import { makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackDispatcher } from './back_dispatcher'
import { Controller } from './controller'
import { attachBrowserHistory } from './history_sync'
import { NavigationStack, type RoutingEvent } from './navigator'
import type { PageLoader, PageModule } from './route_entry'
import { RouterView, useController } from './router_view'

const log: string[] = []

class CounterController extends Controller {
  count = 0
  constructor() {
    super()
    // Has to follow `super()`: the `count` field is only set up once the base constructor returns.
    makeObservable(this, { count: observable })
  }
  override onInit() {
    // The tag is read here because `route` is still null while the constructor runs. A route
    // opened without arguments logs 'init ' with its trailing space.
    log.push(`init ${String(this.route?.arguments?.tag ?? '')}`)
  }
  override onReady() {
    log.push('ready')
  }
  override onClose() {
    log.push('close')
  }
}

const CounterView = observer(function CounterView() {
  const c = useController(CounterController)
  return (
    <button type="button" onClick={() => c.count++}>
      count {c.count}
    </button>
  )
})

function Plain({ text }: { text: string }) {
  return <p>{text}</p>
}

/**
 * The binding reads `nav` when the route is entered, not when the table is built, so `nav` may be
 * assigned after this returns. It must then hold the navigator being entered, because `lazyPut`
 * registers into that navigator's entering scope.
 */
function makeNavigator() {
  return new NavigationStack(
    [
      { name: '/home', page: () => <Plain text="home page" /> },
      {
        name: '/counter',
        page: CounterView,
        binding: { dependencies: () => nav.lazyPut(CounterController, () => new CounterController()) },
      },
      { name: '/other', page: () => <Plain text="other page" /> },
      { name: '/frame', page: () => <iframe title="live frame" src="about:blank" /> },
    ],
    () => <Plain text="not available" />,
  )
}

let nav: NavigationStack

beforeEach(() => {
  log.length = 0
  nav = makeNavigator()
  // As the first route, '/home' registers no back handler, so handlers in the dispatcher come from
  // what a test opens on top of it.
  nav.toNamed('/home')
})

afterEach(() => {
  // The loop ends because the handlers these tests register remove themselves when run: a page's
  // by leaving the stack, the stand-alone one by its own call.
  while (BackDispatcher.handleBack());
})

describe('navigation results', () => {
  it('resolves toNamed with the result handed to back, undefined otherwise', async () => {
    const withResult = nav.toNamed<string>('/other')
    nav.back('picked')
    await expect(withResult).resolves.toBe('picked')

    const replaced = nav.toNamed('/other')
    // `offNamed` removes '/other' with an undefined result before it pushes '/counter', which
    // settles the promise of the replaced page.
    nav.offNamed('/counter')
    await expect(replaced).resolves.toBeUndefined()
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/counter'])
  })

  it('replaces the whole stack and pops until a route', async () => {
    nav.toNamed('/counter')
    nav.toNamed('/other')
    nav.toNamed('/counter')
    // The top is tested before anything is popped, so with '/counter' already on top the stack
    // keeps its four routes, although another '/counter' lies lower.
    nav.until('/counter')
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/counter', '/other', '/counter'])
    // Target names are parsed like route names, so 'home' means '/home'. Three routes go here, and
    // the loop would stop at the last one whatever the name.
    nav.until('home')
    expect(nav.stack.map((r) => r.name)).toEqual(['/home'])
    nav.toNamed('/other')
    nav.offAllNamed('/counter', { arguments: { tag: 'a' } })
    expect(nav.stack.map((r) => r.name)).toEqual(['/counter'])
    expect(nav.arguments).toEqual({ tag: 'a' })
  })

  it('keeps the first route on back', () => {
    nav.back()
    expect(nav.currentRoute).toBe('/home')
  })

  it('reaches a route given without its leading slash, and reads query parameters', () => {
    nav.toNamed('other?skip=/x')
    expect(nav.currentRoute).toBe('/other')
    expect(nav.top?.parameters).toEqual({ skip: '/x' })
  })

  it('opens the unknown-route page for a name not in the table', () => {
    // The entry keeps the requested path as its name; only the component drawn for it comes from
    // the unknown-route fallback.
    nav.toNamed('/missing')
    expect(nav.currentRoute).toBe('/missing')
    render(<RouterView navigator={nav} />)
    expect(screen.getByText('not available')).toBeInTheDocument()
  })

  it('reports every change to its listeners', () => {
    const events: RoutingEvent[] = []
    // Subscribed after '/home' was pushed, so that push is not in the list. A replacement or a
    // reset emits one event, not one for each route removed.
    nav.subscribe((e) => events.push(e))
    nav.toNamed('/other')
    nav.offNamed('/counter')
    nav.back()
    nav.offAllNamed('/other')
    expect(events.map((e) => [e.type, e.current?.name])).toEqual([
      ['push', '/other'],
      ['replace', '/counter'],
      ['pop', '/home'],
      ['reset', '/other'],
    ])
  })
})

describe('route-scoped controllers', () => {
  it('creates at first lookup, runs init, ready after a frame and close on leaving', async () => {
    // Installed before rendering, so that `onReady` is held back and the log can be checked
    // between init and ready.
    vi.useFakeTimers()
    try {
      nav.toNamed('/counter', { arguments: { tag: 'one' } })
      // Entering the route only registers the factory; the view's lookup during the render below
      // creates the controller.
      expect(log).toEqual([])
      render(<RouterView navigator={nav} />)
      expect(log).toEqual(['init one'])
      await act(async () => vi.runAllTimers())
      expect(log).toEqual(['init one', 'ready'])
      act(() => nav.back())
      expect(log).toEqual(['init one', 'ready', 'close'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives a fresh controller when the route is entered again', () => {
    nav.toNamed('/counter')
    // No page is rendered here: `find` itself creates the controller from the factory in the top
    // route's scope.
    const first = nav.find(CounterController)
    first.count = 5
    nav.back()
    nav.toNamed('/counter')
    const second = nav.find(CounterController)
    expect(second).not.toBe(first)
    expect(second.count).toBe(0)
  })

  it('gives the same page opened twice a controller each', () => {
    nav.toNamed('/counter')
    const lower = nav.find(CounterController)
    nav.toNamed('/counter')
    // The lookup goes from the top route down, so it meets the new entry's own scope before the
    // lower one.
    expect(nav.find(CounterController)).not.toBe(lower)
  })
})

describe('router view', () => {
  it('keeps pages below mounted with their state and shows only the top', async () => {
    nav.toNamed('/counter')
    render(<RouterView navigator={nav} />)
    act(() => screen.getByRole('button').click())
    act(() => {
      nav.toNamed('/other')
    })
    // Looked up by text, since role queries skip elements hidden with `aria-hidden`.
    const counter = screen.getByText('count 1', { ignore: '' })
    expect(counter.closest('[data-route]')).toHaveAttribute('aria-hidden', 'true')
    act(() => nav.back())
    expect(screen.getByRole('button')).toHaveTextContent('count 1')
    expect(screen.getByRole('button').closest('[data-route]')).not.toHaveAttribute('aria-hidden')
  })
})

describe('leaving a page', () => {
  it('slides the page itself out, drawing with its closed controller, and unmounts it once out of sight', () => {
    vi.useFakeTimers()
    try {
      nav.toNamed('/counter')
      render(<RouterView navigator={nav} />)
      const button = screen.getByRole('button')
      act(() => button.click())
      // Taken while the route is still on the stack; once it has left, `find` no longer looks in
      // its scope.
      const closed = nav.find(CounterController)
      act(() => nav.back())
      expect(log).toContain('close')
      // The very element, not a copy, on its way out.
      const leaving = button.closest('[data-route]')!
      expect(leaving.isConnected).toBe(true)
      expect(leaving.className).toMatch(/exit/)
      expect(leaving).toHaveAttribute('aria-hidden', 'true')
      // A change that lands meanwhile redraws it with its own controller; none is made anew.
      act(() => void closed.count++)
      expect(button).toHaveTextContent('count 2')
      // A redraw that looked up a new controller would log a second init.
      expect(log.filter((l) => l.startsWith('init'))).toHaveLength(1)
      act(() => void vi.advanceTimersByTime(300))
      expect(leaving.isConnected).toBe(false)
      expect(screen.getByText('home page')).toBeVisible()
    } finally {
      vi.useRealTimers()
    }
  })

  // A browser reloads an iframe that is taken out and inserted again, so the page has to leave in
  // the element it already has.
  it('keeps a live frame the one element it was while it slides out', () => {
    vi.useFakeTimers()
    try {
      nav.toNamed('/frame')
      const { container } = render(<RouterView navigator={nav} />)
      const frame = container.querySelector('iframe')
      act(() => nav.back())
      // Comparing the whole list also rules out a second frame beside the first.
      expect([...container.querySelectorAll('iframe')]).toEqual([frame])
      act(() => void vi.advanceTimersByTime(300))
      expect(container.querySelector('iframe')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('pages fetched on first opening', () => {
  /** A chunk that answers when the test says so. */
  function deferredChunk() {
    // One pair for each call of `load`: `calls[0]` settles the first fetch and `calls[1]` the one
    // after a retry.
    const calls: { resolve: () => void; reject: (e: Error) => void }[] = []
    const load = vi.fn(
      () =>
        new Promise<{ default: PageModule }>((resolve, reject) => {
          calls.push({
            resolve: () =>
              resolve({
                default: {
                  view: CounterView,
                  binding: {
                    dependencies: () => lazyNav.lazyPut(CounterController, () => new CounterController()),
                  },
                },
              }),
            reject,
          })
        }),
    )
    return { load, calls }
  }

  let lazyNav: NavigationStack
  const placeholders = {
    loading: () => <p>loading</p>,
    failed: ({ retry }: { retry: () => void }) => (
      <button type="button" onClick={retry}>
        retry
      </button>
    ),
  }

  function open(load: PageLoader) {
    lazyNav = new NavigationStack([
      { name: '/home', page: () => <p>home</p> },
      { name: '/lazy', load },
    ])
    // '/home' goes in first so that '/lazy' can be left again, as `back` keeps the last route.
    lazyNav.toNamed('/home')
    render(<RouterView navigator={lazyNav} placeholders={placeholders} />)
  }

  it('shows the placeholder, then the page; its controller starts with the first build and hands back a result', async () => {
    const chunk = deferredChunk()
    open(chunk.load)
    let result: Promise<unknown> = Promise.resolve()
    // `void` keeps `act` from receiving the navigation promise, which it would treat as
    // asynchronous work, though that promise settles only when the page leaves.
    act(() => void (result = lazyNav.toNamed('/lazy', { arguments: { tag: 'a' } })))
    expect(screen.getByText('loading')).toBeInTheDocument()
    // The binding arrives with the chunk, so nothing can have created a controller yet.
    expect(log).toEqual([])
    await act(async () => chunk.calls[0].resolve())
    expect(await screen.findByRole('button')).toHaveTextContent('count 0')
    expect(log).toEqual(['init a', 'ready'])
    act(() => lazyNav.back('done'))
    expect(await result).toBe('done')
    expect(log).toEqual(['init a', 'ready', 'close'])
    // Fetched once: a second opening builds the page at once.
    act(() => void lazyNav.toNamed('/lazy'))
    // The chunk object kept the module, so the new entry gets its view and binding at once,
    // without a loading state.
    expect(screen.getByRole('button')).toHaveTextContent('count 0')
    expect(chunk.load).toHaveBeenCalledTimes(1)
  })

  it('offers a retry when the chunk fails, and fetches it again on the tap', async () => {
    const chunk = deferredChunk()
    open(chunk.load)
    act(() => void lazyNav.toNamed('/lazy'))
    // The rejection clears the pending fetch and marks the entry as failed; without the first, a
    // retry would get the same rejected promise back.
    await act(async () => chunk.calls[0].reject(new Error('Failed to fetch dynamically imported module')))
    act(() => screen.getByRole('button', { name: 'retry' }).click())
    expect(screen.getByText('loading')).toBeInTheDocument()
    await act(async () => chunk.calls[1].resolve())
    expect(await screen.findByText('count 0')).toBeInTheDocument()
    expect(chunk.load).toHaveBeenCalledTimes(2)
  })

  it('binds nothing for a route left before its page arrived', async () => {
    const chunk = deferredChunk()
    open(chunk.load)
    act(() => void lazyNav.toNamed('/lazy'))
    act(() => lazyNav.back())
    // The late answer still fills the chunk, but `awaitPage` checks for a disposed scope before it
    // binds or changes the entry.
    await act(async () => chunk.calls[0].resolve())
    expect(log).toEqual([])
    expect(() => lazyNav.find(CounterController)).toThrow('not registered')
  })
})

describe('back action', () => {
  it('closes what opened last: a dialog above a page, or a page above a dialog', () => {
    const closed: string[] = []
    nav.toNamed('/other')
    // Registered between the two pages, so the handlers run in the order '/counter', dialog,
    // '/other'; the fourth back action finds none left and returns false.
    const unregister = BackDispatcher.register(() => {
      closed.push('dialog')
      unregister()
    })
    nav.toNamed('/counter')
    BackDispatcher.handleBack()
    expect(nav.currentRoute).toBe('/other')
    expect(closed).toEqual([])
    BackDispatcher.handleBack()
    expect(closed).toEqual(['dialog'])
    BackDispatcher.handleBack()
    expect(nav.currentRoute).toBe('/home')
    expect(BackDispatcher.handleBack()).toBe(false)
  })

  it('follows the browser back button and mirrors the top route in the address', () => {
    const atRoot = vi.fn()
    const detach = attachBrowserHistory(nav, atRoot)
    try {
      nav.toNamed('/other', { arguments: { secret: 'token' } })
      expect(location.hash).toBe('#/other')
      // Listeners run synchronously during the dispatch, so the route and the address can be
      // checked straight after.
      window.dispatchEvent(new PopStateEvent('popstate'))
      expect(nav.currentRoute).toBe('/home')
      expect(location.hash).toBe('#/home')
      // Only '/home' is left and it has no handler, so the back action falls through to `atRoot`.
      window.dispatchEvent(new PopStateEvent('popstate'))
      expect(atRoot).toHaveBeenCalledOnce()
      expect(location.href).not.toContain('token')
    } finally {
      // Removes the window listener even when a check fails; otherwise it would go on answering
      // popstate events after this test.
      detach()
    }
  })
})
