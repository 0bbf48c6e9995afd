/*
 * Drives useLongPress through a real button with fake timers, covering what completes a press,
 * what cancels it, and how the click that follows is treated. Time moves only when a test advances
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './use_long_press'

// jsdom has no PointerEvent; without one the events carry no coordinates.
if (!('PointerEvent' in window)) {
  // Extending MouseEvent is enough to supply clientX and clientY, which the movement cases depend
  // on.
  Object.assign(window, { PointerEvent: class PointerEvent extends MouseEvent {} })
}

/**
 * The press handlers are spread after onClick, so a handler of the same name from the hook would
 * take its place.
 */
function Target({ onLong, onTap }: { onLong: () => void; onTap?: () => void }) {
  const press = useLongPress(onLong)
  return (
    <button type="button" onClick={onTap} {...press}>
      目标
    </button>
  )
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const down = (x = 0, y = 0) => fireEvent.pointerDown(screen.getByRole('button'), { clientX: x, clientY: y })

  // Each row gives what happens after the pointer goes down at 0,0 and how many long presses
  // should result.
  it.each([
    ['held long enough', () => vi.advanceTimersByTime(LONG_PRESS_MS), 1],
    [
      'released early',
      () => {
        // Stops one millisecond short, then waits a full period after the release, to show that
        // the timer was cancelled and not merely late.
        vi.advanceTimersByTime(LONG_PRESS_MS - 1)
        fireEvent.pointerUp(screen.getByRole('button'))
        vi.advanceTimersByTime(LONG_PRESS_MS)
      },
      0,
    ],
    [
      'dragged away (scrolling)',
      () => {
        fireEvent.pointerMove(screen.getByRole('button'), { clientX: 0, clientY: 30 })
        vi.advanceTimersByTime(LONG_PRESS_MS)
      },
      0,
    ],
    [
      'jittering within tolerance',
      () => {
        // Four pixels on each axis still counts as holding still, while the 30 pixels above count
        // as a drag.
        fireEvent.pointerMove(screen.getByRole('button'), { clientX: 4, clientY: 4 })
        vi.advanceTimersByTime(LONG_PRESS_MS)
      },
      1,
    ],
    [
      'pointer cancelled by the system',
      () => {
        fireEvent.pointerCancel(screen.getByRole('button'))
        vi.advanceTimersByTime(LONG_PRESS_MS)
      },
      0,
    ],
  ])('%s', (_case, then, calls) => {
    const onLong = vi.fn()
    render(<Target onLong={onLong} />)
    down()
    act(then)
    expect(onLong).toHaveBeenCalledTimes(calls)
  })

  it('swallows the tap that ends a long press, but not a later plain tap', () => {
    const onTap = vi.fn()
    render(<Target onLong={() => {}} onTap={onTap} />)
    down()
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    fireEvent.pointerUp(screen.getByRole('button'))
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).not.toHaveBeenCalled()
    // The second press has no hold, so its click must get through: swallowing applies to one
    // click, not to later ones.
    down()
    fireEvent.pointerUp(screen.getByRole('button'))
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('does not fire after the element is gone', () => {
    const onLong = vi.fn()
    const { unmount } = render(<Target onLong={onLong} />)
    down()
    unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
  })
})
