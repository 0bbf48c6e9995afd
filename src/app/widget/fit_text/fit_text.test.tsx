import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeResizeObserver } from '@test/fake_resize_observer'

/** Reports widths for elements, all in one batch. */
const resize = (observer: FakeResizeObserver, widths: [Element, number][]) =>
  observer.report(widths.map(([target, width]) => ({ target, contentRect: { width } as DOMRectReadOnly })))

let FitText: typeof import('./fit_text').FitText

beforeEach(async () => {
  FakeResizeObserver.made = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // The observer is the module's own: each test takes a fresh module.
  vi.resetModules()
  ;({ FitText } = await import('./fit_text'))
})
afterEach(() => void vi.unstubAllGlobals())

const parts = (container: HTMLElement) => {
  const box = container.firstElementChild as HTMLElement
  return { box, content: box.firstElementChild as HTMLElement }
}

describe('FitText', () => {
  it('scales each line to its box from one batch of reported sizes, through one observer', () => {
    const { container } = render(
      <>
        <FitText>一行很长很长的文字</FitText>
        <FitText>短</FitText>
      </>,
    )
    const [long, short] = [...container.children].map((box) => ({
      box,
      content: box.firstElementChild as HTMLElement,
    }))
    expect(FakeResizeObserver.made).toHaveLength(1)
    const [observer] = FakeResizeObserver.made
    resize(observer, [
      [long.box, 100],
      [long.content, 200],
      [short.box, 100],
      [short.content, 20],
    ])
    expect(long.content.style.transform).toBe('scale(0.5)')
    expect(short.content.style.transform).toBe('')

    // The box grows wide enough: the line is drawn at its own size again.
    resize(observer, [[long.box, 250]])
    expect(long.content.style.transform).toBe('')
    // A hidden box (no room at all) keeps the line as it was.
    resize(observer, [[long.box, 100]])
    resize(observer, [[long.box, 0]])
    expect(long.content.style.transform).toBe('scale(0.5)')
  })

  it('observes once per line whatever its renders, and lets go when it goes', () => {
    const { container, rerender, unmount } = render(<FitText>第一版</FitText>)
    const { box, content } = parts(container)
    for (const text of ['第二版', '第三版']) rerender(<FitText>{text}</FitText>)
    expect(FakeResizeObserver.made).toHaveLength(1)
    expect([...FakeResizeObserver.made[0].watched]).toEqual([box, content])
    // A new text is a new width of the line, which the observer reports.
    resize(FakeResizeObserver.made[0], [
      [box, 90],
      [content, 120],
    ])
    expect(content.style.transform).toBe('scale(0.75)')
    unmount()
    expect(FakeResizeObserver.made[0].watched.size).toBe(0)
  })
})
