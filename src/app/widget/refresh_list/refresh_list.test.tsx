import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PagedList } from '@app/services/paged_list'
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

describe('the pull-up footer', () => {
  it('asks for the next page once pulled up 70 pixels and released, not before', async () => {
    const { list, asked } = await loadedList()
    const { container } = render(
      <PagedListScroll
        list={list}
        itemKey={(n) => n}
        renderItem={(n) => <p>{n}</p>}
        skeleton={null}
        empty={null}
      />,
    )
    const scroller = container.firstElementChild as HTMLElement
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
})
