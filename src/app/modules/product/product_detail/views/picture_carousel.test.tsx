/*
 * Drives the carousel with synthetic pointer events and reads the outcome from the dots and the
 * track's inline style. `show` renders it and returns the helpers; after a swipe a test calls
 * `settle` to play the end of the transition, which jsdom does not run. The width is faked for the
 * whole suite because the distance that turns a page is a share of it.
 */
import { act, render } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PAGE_CHANGE_MS, PictureCarousel } from './picture_carousel'

// jsdom lays nothing out: the carousel is as wide as the design frame.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 }),
)
// The fake hides the getter inherited from `Element`; deleting it brings that one back.
afterAll(() => Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth'))

function show(count: number) {
  const { container } = render(
    <PictureCarousel
      count={count}
      renderItem={(i, copy) => <span>{copy ? `copy ${i}` : `picture ${i}`}</span>}
    />,
  )
  const frame = container.firstElementChild as HTMLElement
  const track = frame.firstElementChild as HTMLElement
  const dots = () => [...frame.querySelectorAll('.adm-page-indicator-dot')]
  return {
    track,
    dots,
    page: () => dots().findIndex((d) => d.classList.contains('adm-page-indicator-dot-active')),
    // jsdom has no PointerEvent; a MouseEvent of the same type carries the coordinates.
    /** A swipe by `dx`, the finger resting `pauseMs` before it lifts. */
    swipe: async (dx: number, pauseMs = 0) => {
      const pointer = (type: string, x: number) =>
        act(() => void frame.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100 })))
      pointer('pointerdown', 200)
      pointer('pointermove', 200 + dx / 2)
      pointer('pointermove', 200 + dx)
      // Speed is distance over the time since the press, so this has to be a real wait.
      if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs))
      pointer('pointerup', 200 + dx)
    },
    settle: () => act(() => void track.dispatchEvent(new Event('transitionend', { bubbles: true }))),
  }
}

describe('the picture carousel', () => {
  it('shows one dot per picture and turns the page in 300 ms along the ease curve', async () => {
    const c = show(3)
    expect([c.dots().length, c.page()]).toEqual([3, 0])
    await c.swipe(-120)
    expect(c.page()).toBe(1)
    expect(c.track.style.transition).toBe(`transform ${PAGE_CHANGE_MS}ms ease`)
    expect(PAGE_CHANGE_MS).toBe(300)
    // Slide 0 is a copy of the last picture, so the second picture sits in slide 2, at -200%.
    expect(c.track.style.transform).toBe('translate3d(calc(-200% + 0px), 0, 0)')
  })

  it('keeps the page on a short, slow swipe', async () => {
    const c = show(3)
    // 40 px is under the 75 px limit (20% of 375), and 40 px in 250 ms is 0.16 px/ms, under the
    // flick speed of 0.3.
    await c.swipe(-40, 250)
    expect(c.page()).toBe(0)
  })

  it('wraps from the first picture to the last and from the last back to the first', async () => {
    const c = show(2)
    await c.swipe(120)
    expect(c.page()).toBe(1)
    c.settle()
    // From the copy at the start to the last picture itself, without a visible move.
    expect([c.track.style.transition, c.track.style.transform]).toEqual([
      'none',
      'translate3d(calc(-200% + 0px), 0, 0)',
    ])
    await c.swipe(-120)
    expect(c.page()).toBe(0)
  })

  it('does not move a single picture', async () => {
    const c = show(1)
    // With one picture the press is ignored, so the transform keeps its rendered form, without a
    // `calc`.
    await c.swipe(-200)
    expect([c.dots().length, c.page(), c.track.style.transform]).toEqual([1, 0, 'translate3d(0%, 0, 0)'])
    expect(c.track.textContent).toBe('picture 0')
  })
})
