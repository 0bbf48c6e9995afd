/*
 * Runs the placeholder views inside a real RouterView and NavigationStack, so the arrow, the retry
 * and the closing of controllers go through the same path as in the app. The first group covers a
 * page whose code is pending or failed to load. The second covers pages and sheets that throw
 * while drawing, down to the case where the error must reach a boundary above the router.
 */
import { act, render, screen } from '@testing-library/react'
import { makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Component, type ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { Controller } from '@app/core/controller'
import { Modals } from '@app/core/modals'
import { NavigationStack } from '@app/core/navigator'
import { RouterView, useController } from '@app/core/router_view'
import { PageDrawFailed, PageLoadFailed, PageLoading } from './page_placeholder'

/**
 * A promise that never settles holds the route in its loading state for the whole test.
 */
const never = () => new Promise<never>(() => {})
const failing = () => Promise.reject(new Error('Failed to fetch dynamically imported module'))

/**
 * Opens the lazy page with or without a page under it; `below` decides whether its place in the
 * stack is 1 or 0, which is what the arrow depends on.
 */
function show(load: () => Promise<never>, below: boolean) {
  const navigator = new NavigationStack([
    { name: '/home', page: () => <p>home</p> },
    { name: '/lazy', load },
  ])
  if (below) navigator.toNamed('/home')
  render(<RouterView navigator={navigator} placeholders={{ loading: PageLoading, failed: PageLoadFailed }} />)
  // `void` drops what toNamed returns, so act is given a synchronous callback.
  act(() => void navigator.toNamed('/lazy'))
  return navigator
}

describe('a page whose code is not there', () => {
  it.each([
    ['on its way', never, undefined],
    ['not fetched', failing, '页面加载失败，请检查网络后重试'],
  ])('%s: its arrow leads back to the page below', async (_, load, message) => {
    const navigator = show(load, true)
    // The pending case has no message to wait for; its arrow is there at once.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument()
    act(() => screen.getByRole('button', { name: '返回' }).click())
    expect(navigator.top?.name).toBe('/home')
  })

  it.each([
    ['on its way', never],
    ['not fetched', failing],
  ])('%s as the first page (the tab shell after sign-in): no arrow to nowhere', async (_, load) => {
    show(load, false)
    // Wait for the failed view first, or the missing arrow would be checked on the loading view,
    // which is drawn before it.
    if (load === failing) await screen.findByRole('button', { name: '重试' })
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
  })
})

describe('a page that throws while it draws', () => {
  // Each opening of the page reads its answer once; the first answer cannot be drawn.
  const answers = ['12345.5', 'null', '300']
  // Counts controller openings and closings across the page's visits; the test sets both back to 0
  // before it starts.
  let reads = 0
  let closed = 0

  class PriceController extends Controller {
    price = ''
    constructor() {
      super()
      makeObservable(this, { price: observable })
    }
    override onInit() {
      // Takes the answers in order and then stays on the last: reads 0, 1 and 2 give "12345.5",
      // "null" and "300", and any later one "300" again.
      this.price = answers[Math.min(reads++, answers.length - 1)]
    }
    override onClose() {
      closed++
    }
  }

  const PriceView = observer(function PriceView() {
    const c = useController(PriceController)
    // Only a string of digits can be drawn, so the dot in "12345.5" and the letters of "null" both
    // throw.
    if (!/^\d+$/.test(c.price)) throw new TypeError(`not a price: ${c.price}`)
    return <p>{`${c.price} 元`}</p>
  })

  it('shows its own failure view; the page below works, and "重试" reads it again', async () => {
    reads = 0
    closed = 0
    // React reports a caught drawing error through console.error; the spy keeps it out of the test
    // output and lets the test see that it was reported.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
    const navigator = new NavigationStack([
      { name: '/tabs', page: () => <button type="button">我的</button> },
      {
        name: '/product-detail',
        page: PriceView,
        binding: { dependencies: () => navigator.lazyPut(PriceController, () => new PriceController()) },
      },
    ])
    navigator.toNamed('/tabs')
    render(
      <RouterView
        navigator={navigator}
        placeholders={{ loading: PageLoading, failed: PageLoadFailed, broken: PageDrawFailed }}
      />,
    )
    act(() => void navigator.toNamed('/product-detail'))
    expect(await screen.findByText('页面出错了，请重试')).toBeInTheDocument()
    expect(reported).toHaveBeenCalled()
    // The page below is still drawn under it, and its arrow leads there.
    expect(screen.getByRole('button', { name: '我的', hidden: true })).toBeInTheDocument()
    act(() => screen.getByRole('button', { name: '返回' }).click())
    expect(navigator.top?.name).toBe('/tabs')
    expect(screen.getByRole('button', { name: '我的' })).toBeVisible()
    // One opening made one read, and going back closed its controller.
    expect([reads, closed]).toEqual([1, 1])

    // The second visit reads "null" and fails too, which sets up the retry.
    act(() => void navigator.toNamed('/product-detail'))
    expect(await screen.findByText('页面出错了，请重试')).toBeInTheDocument()
    act(() => screen.getByRole('button', { name: '重试' }).click())
    expect(await screen.findByText('300 元')).toBeInTheDocument()
    // A fresh controller read it again; the broken one was closed.
    expect([reads, closed]).toEqual([3, 2])
    reported.mockRestore()
  })

  it('a sheet that throws while it draws closes as if dismissed; its page stays', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
    const navigator = new NavigationStack([{ name: '/product-detail', page: () => <p>V1</p> }])
    Modals.attach(navigator)
    navigator.toNamed('/product-detail')
    render(<RouterView navigator={navigator} placeholders={{ broken: PageDrawFailed }} />)
    const Sheet = (): ReactNode => {
      throw new TypeError('not a price')
    }
    // Starts as "open" so that the check for undefined below can only pass with the promise that
    // Modals.show returned.
    let closed: Promise<unknown> = Promise.resolve('open')
    act(() => void (closed = Modals.show(() => <Sheet />, { kind: 'sheet' })))
    expect(await closed).toBeUndefined()
    // The failed sheet must also leave the list of entries, not just resolve its promise.
    expect(Modals.entries).toEqual([])
    expect(screen.getByText('V1')).toBeVisible()
    reported.mockRestore()
  })

  it('goes on to the root when there is no failure view to show (the consent gate)', () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A plain error boundary standing in for the app's root: it swaps its children for a message
    // once something below throws.
    class Root extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false }
      static getDerivedStateFromError = () => ({ failed: true })
      override render = () => (this.state.failed ? <p>出错了，请重新打开应用</p> : this.props.children)
    }
    const Throws = () => {
      throw new TypeError('not drawn')
    }
    // The router gets no placeholders here, so the throw has nowhere to be shown inside it and
    // passes up to Root.
    const navigator = new NavigationStack([{ name: '/gate', page: Throws }])
    navigator.toNamed('/gate')
    render(
      <Root>
        <RouterView navigator={navigator} />
      </Root>,
    )
    expect(screen.getByText('出错了，请重新打开应用')).toBeInTheDocument()
    reported.mockRestore()
  })
})
