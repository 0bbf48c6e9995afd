import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PagedList, type PageOf } from '@app/services/paged_list'
import { RefusedRequestError } from '@app/services/request_failure'
import { FakeResizeObserver } from '@test/fake_resize_observer'
import { PagedListScroll } from './refresh_list'

/** A list of 25 numbers whose every load is counted. */
async function loadedList() {
  const asked: number[] = []
  const list = new PagedList<number>(async (pageNum) => {
    asked.push(pageNum)
    return { data: Array.from({ length: 10 }, (_, i) => (pageNum - 1) * 10 + i), total: 25 }
  })
  await list.refresh()
  return { list, asked }
}

/** The loaded list of 25 drawn, each number by `card`; its scroller and what it asked for. */
async function drawnList(card: (n: number) => ReactElement = (n) => <p>{n}</p>) {
  const { list, asked } = await loadedList()
  const { container } = render(
    <PagedListScroll list={list} itemKey={(n) => n} renderItem={card} skeleton={null} empty={null} />,
  )
  return { asked, scroller: container.firstElementChild as HTMLElement }
}

describe('the pull-up footer', () => {
  it('asks for the next page once pulled up 70 pixels and released, not before', async () => {
    const { asked, scroller } = await drawnList()
    expect(screen.getByText('上拉加载')).toBeInTheDocument()
    expect(screen.getAllByText(/^最后更新于 \d\d:\d\d$/).length).toBeGreaterThan(0)

    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 340 }] })
    expect(screen.getByText('上拉加载')).toBeInTheDocument()
    fireEvent.touchEnd(scroller)
    expect(asked).toEqual([1])

    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 320 }] })
    expect(screen.getByText('释放以加载更多')).toBeInTheDocument()
    await act(async () => {
      fireEvent.touchEnd(scroller)
    })
    expect(asked).toEqual([1, 2])
  })

  it('counts the pull from where a finger moving up reaches the end of the list', async () => {
    const { asked, scroller } = await drawnList()
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 })
    const pull = async (beforeEnd: number, pastEnd: number) => {
      scroller.scrollTop = 0
      fireEvent.touchStart(scroller, { touches: [{ clientY: 600 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 600 - beforeEnd }] })
      scroller.scrollTop = 2000 - 812
      fireEvent.touchMove(scroller, { touches: [{ clientY: 600 - beforeEnd - 1 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 600 - beforeEnd - 1 - pastEnd }] })
      await act(async () => {
        fireEvent.touchEnd(scroller)
      })
    }
    await pull(100, 50)
    expect(asked).toEqual([1])
    await pull(100, 80)
    expect(asked).toEqual([1, 2])
  })

  it("pulls with a mouse pressed on a card's picture instead of dragging the picture away", async () => {
    const { asked } = await drawnList((n) => <img alt={`card ${n}`} src="data:," />)
    const picture = await screen.findByAltText('card 5')
    fireEvent.mouseDown(picture, { clientY: 400 })
    // The browser would send no more mouse events once the picture is being dragged.
    expect(fireEvent.dragStart(picture)).toBe(false)
    fireEvent.mouseMove(picture, { clientY: 320 })
    await act(async () => {
      fireEvent.mouseUp(picture)
    })
    expect(asked).toEqual([1, 2])
  })
})

const VIEWPORT = 812 // the height the test set-up gives a list's viewport
const ROW = 100
const OVERSCAN = 3

/** Rows measure ROW pixels from here on (jsdom lays nothing out). */
function rowsMeasure(): () => void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-index') ? ROW : (own.get!.call(this) as number)
    },
  })
  return () => Object.defineProperty(HTMLElement.prototype, 'offsetHeight', own)
}

/** The numbers 0 … total - 1, ten a page; each page answers when the test says so. */
function numbers(total: number, options: { emptyOnRefresh?: boolean; estimate?: number } = {}) {
  const waiting: { page: PageOf<number>; settle: (answer: PageOf<number> | Error) => void }[] = []
  const list = new PagedList<number>(
    (pageNum, pageSize) =>
      new Promise((resolve, reject) => {
        const start = (pageNum - 1) * pageSize
        const data = Array.from(
          { length: Math.max(0, Math.min(pageSize, total - start)) },
          (_, i) => start + i,
        )
        waiting.push({ page: { data, total }, settle: (a) => (a instanceof Error ? reject(a) : resolve(a)) })
      }),
    options,
  )
  /** Answers the oldest waiting page with its numbers, or with `failure`. */
  const answer = async (failure?: Error) => {
    const next = waiting.shift()!
    await act(async () => next.settle(failure ?? next.page))
  }
  const drawn = new Map<number, number>()
  const view = render(
    <PagedListScroll
      list={list}
      itemKey={(n) => n}
      renderItem={(n) => {
        drawn.set(n, (drawn.get(n) ?? 0) + 1)
        return <p data-testid="card">{n}</p>
      }}
      estimatedRowHeight={options.estimate ?? ROW}
      skeleton={<div>skeleton</div>}
      empty={<div>empty</div>}
    />,
  )
  const scroller = view.container.firstElementChild as HTMLElement
  const cards = () => screen.queryAllByTestId('card').map((card) => Number(card.textContent))
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top
      fireEvent.scroll(scroller)
    })
  return { list, answer, drawn, scroller, cards, scrollTo }
}

describe('the windowed list', () => {
  let restore: () => void
  beforeEach(() => (restore = rowsMeasure()))
  afterEach(() => restore())

  const screenful = Math.ceil(VIEWPORT / ROW) + 1 + 2 * OVERSCAN

  it('draws a screenful and a margin of 1,000 items, wherever it is scrolled', async () => {
    const { list, answer, cards, scrollTo } = numbers(1000)
    act(() => void list.refresh())
    await answer()
    for (let page = 2; page <= 100; page++) {
      const more = list.loadMore()
      await answer()
      await act(() => more)
    }
    expect(list.items).toHaveLength(1000)
    expect(cards().length).toBeLessThanOrEqual(screenful)
    expect(cards()).toContain(0)

    await scrollTo(500 * ROW)
    const drawn = cards()
    expect(drawn.length).toBeLessThanOrEqual(screenful)
    expect(drawn).toContain(500)
    expect(drawn).toContain(500 + Math.floor(VIEWPORT / ROW) - 1)
    expect(drawn).not.toContain(0)
  })

  it('adds the cards of a page that arrives without drawing the others again or moving', async () => {
    const { list, answer, drawn, scroller, cards, scrollTo } = numbers(25)
    act(() => void list.refresh())
    await answer()
    act(() => void list.loadMore())
    await answer()
    await scrollTo(10 * ROW)
    const before = new Map(drawn)
    const shown = cards()
    act(() => void list.loadMore())
    await answer()
    expect(list.items).toHaveLength(25)
    expect(scroller.scrollTop).toBe(10 * ROW)
    expect(cards()).toEqual(expect.arrayContaining(shown))
    expect(cards()).toContain(20)
    for (const [n, times] of before) expect([n, drawn.get(n)]).toEqual([n, times])
  })

  it('draws its first cards with a margin of one row and reads no layout for them; the observer measures them; a scroll lays its rows out as it draws them', async () => {
    FakeResizeObserver.made = []
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    const reads = vi.fn()
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        if (this.hasAttribute('data-index')) reads('row')
        else if (this.querySelector(':scope > [data-index]')) reads('rows')
        return height.get!.call(this) as number
      },
    })
    try {
      // Estimated at twice their height: five rows fill the screen until they are measured.
      const { list, answer, cards, scrollTo } = numbers(40, { estimate: 2 * ROW })
      act(() => void list.refresh())
      await answer()
      const onScreen = Math.ceil(VIEWPORT / (2 * ROW))
      expect(cards()).toEqual([...Array(onScreen + 1).keys()])
      expect(reads).not.toHaveBeenCalled()
      // After that frame, the rows drawn are laid out as they are drawn; none is read.
      act(() => frames.splice(0).forEach((frame) => frame(performance.now())))
      expect(cards()).toEqual([...Array(onScreen + OVERSCAN).keys()])
      expect(reads).not.toHaveBeenCalledWith('row')

      // Measured at half the estimate, the whole first page is near the screen.
      act(() => {
        for (const observer of FakeResizeObserver.made) {
          const entries = [...observer.watched]
            .filter((target) => target.hasAttribute('data-index'))
            .map((target) => ({ target, borderBoxSize: [{ blockSize: ROW, inlineSize: 375 }] }))
          if (entries.length > 0) observer.report(entries)
        }
      })
      expect(cards()).toEqual([...Array(10).keys()])

      act(() => void list.loadMore())
      await answer()
      reads.mockClear()
      await scrollTo(10 * ROW)
      expect(cards()).toContain(12)
      expect(reads.mock.calls).toEqual([['rows']])
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height)
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })

  it('redraws no card while it is pulled down or up', async () => {
    const { list, answer, drawn, scroller } = numbers(7)
    act(() => void list.refresh())
    await answer()
    const before = new Map(drawn)
    for (const [from, to] of [
      [100, 400],
      [400, 300],
    ]) {
      fireEvent.touchStart(scroller, { touches: [{ clientY: from }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: (from + to) / 2 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: to }] })
      fireEvent.touchEnd(scroller)
    }
    await act(async () => {})
    expect(drawn).toEqual(before)
  })
})

describe('what the list shows', () => {
  it.each([
    { name: 'while the first page is read', total: 5, failure: null, shows: 'skeleton', footer: false },
    {
      name: 'after a failed first read',
      total: 5,
      failure: new RefusedRequestError('x'),
      shows: 'empty',
      footer: false,
    },
    { name: 'after reading an empty list', total: 0, failure: undefined, shows: 'empty', footer: false },
    { name: 'after reading a short list', total: 5, failure: undefined, shows: 'cards', footer: true },
  ])('$name: the $shows', async ({ total, failure, shows, footer }) => {
    const { list, answer, cards } = numbers(total)
    act(() => void list.refresh())
    if (failure !== null) await answer(failure)
    expect(screen.queryByText('skeleton') !== null).toBe(shows === 'skeleton')
    expect(screen.queryByText('empty') !== null).toBe(shows === 'empty')
    expect(cards().length > 0).toBe(shows === 'cards')
    expect(screen.queryByText('上拉加载') !== null).toBe(footer)
    expect(screen.queryByText('没有更多内容')).toBeNull()
  })

  it('says "没有更多内容" only once a pull-up finds no more, and "上拉加载" again after a refresh', async () => {
    const { list, answer, scroller } = numbers(5)
    act(() => void list.refresh())
    await answer()
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] })
    await act(async () => {
      fireEvent.touchEnd(scroller)
    })
    expect(screen.getByText('没有更多内容')).toBeInTheDocument()
    act(() => void list.refresh())
    await answer()
    expect(screen.getByText('上拉加载')).toBeInTheDocument()
  })

  it('shows the skeleton while a refresh that empties the list reads page 1', async () => {
    const { list, answer, cards } = numbers(5, { emptyOnRefresh: true })
    act(() => void list.refresh())
    await answer()
    expect(cards()).toHaveLength(5)
    act(() => void list.refresh())
    expect([cards(), screen.queryByText('skeleton')]).toEqual([[], expect.anything()])
    await answer()
    expect(cards()).toHaveLength(5)
  })
})

describe('the pull-down header', () => {
  it('reads page 1 again once pulled down far enough at the top and released', async () => {
    const { list, answer, scroller } = numbers(5)
    act(() => void list.refresh())
    await answer()
    const refresh = vi.spyOn(list, 'refresh')
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] })
    expect(screen.getByText('下拉刷新')).toBeInTheDocument()
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] })
    expect(screen.getByText('松开后刷新')).toBeInTheDocument()
    act(() => void fireEvent.touchEnd(scroller))
    expect(screen.getByText('正在刷新...')).toBeInTheDocument()
    await answer()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(screen.getByText('刷新成功')).toBeInTheDocument()
  })

  it('starts no pull-down away from the top, where no touchmove listener holds the page', async () => {
    // Which touchmove listeners each element has, and whether they may hold the page.
    const live = new Map<EventTarget, Map<unknown, boolean>>()
    const add = EventTarget.prototype.addEventListener
    const remove = EventTarget.prototype.removeEventListener
    const spies = [
      vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
        this: EventTarget,
        ...a
      ) {
        const [type, listener, options] = a
        if (type === 'touchmove') {
          const passive = typeof options === 'object' && options.passive === true
          live.set(this, (live.get(this) ?? new Map()).set(listener, !passive))
        }
        return add.apply(this, a)
      }),
      vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
        this: EventTarget,
        ...a
      ) {
        if (a[0] === 'touchmove') live.get(this)?.delete(a[1])
        return remove.apply(this, a)
      }),
    ]
    const { list, answer, scroller, scrollTo } = numbers(25)
    act(() => void list.refresh())
    await answer()
    const holding = () => [...(live.get(scroller)?.values() ?? [])].filter(Boolean).length
    expect(holding()).toBe(1)
    await scrollTo(300)
    expect(holding()).toBe(0)
    const refresh = vi.spyOn(list, 'refresh')
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] })
    fireEvent.touchEnd(scroller)
    expect(refresh).not.toHaveBeenCalled()
    expect(screen.queryByText('松开后刷新')).toBeNull()
    await scrollTo(0)
    expect(holding()).toBe(1)
    spies.forEach((spy) => spy.mockRestore())
  })
})
