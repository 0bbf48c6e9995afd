/*
 * Drives a real PagedList against a fake page loader to pin down which page it asks for next, what
 * it holds after a success, failure, refresh or restart, and which footer state follows. Loads
 * stay pending until a test answers them, oldest first, so a test decides how overlapping
 * refreshes and load-mores finish. The later suites cover when the footer admits the end of the
 * list and how its state and a pull become text.
 */
import { describe, expect, it } from 'vitest'
import { currentToast, setUpAppHarness } from '@test/app_harness'
import { RecordReadError } from '@app/models/json_record'
import { footerText } from '@app/widget/refresh_list/refresh_list'
import { PagedList, type PageOf } from './paged_list'
import { RefusedRequestError } from './request_failure'

setUpAppHarness()

/**
 * An Error rejects the load; a page is delivered as given, even where it contradicts the fake's
 * own `total`.
 */
type Answer = PageOf<number> | Error

/** A list of `total` numbers whose page loads answer when the test says so. */
function fakeService(total: number) {
  const asked: number[] = []
  const waiting: { page: number; answer: (a?: Answer) => void }[] = []
  const load = (pageNum: number, pageSize: number) =>
    new Promise<PageOf<number>>((resolve, reject) => {
      asked.push(pageNum)
      waiting.push({
        page: pageNum,
        answer: (a) => {
          // With total 25 and page size 10, page 3 starts at 20 and holds min(10, 5) = 5 numbers,
          // 20 to 24. A page past the end comes out empty, as the negative length is raised to 0.
          const start = (pageNum - 1) * pageSize
          const page = {
            data: Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => start + i),
            total,
          }
          if (a instanceof Error) reject(a)
          else resolve(a ?? page)
        },
      })
    })
  /** Answers the oldest waiting load. */
  const answer = async (a?: Answer) => {
    waiting.shift()?.answer(a)
    // A timer turn comes after the pending promise callbacks, so the list has stored the page
    // before the test checks it.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { asked, answer, list: new PagedList(load, { pageSize: 10 }) }
}

describe('paged list', () => {
  it('total 25 reads pages 1, 2 and 3, then stops with "没有更多内容"', async () => {
    const { asked, answer, list } = fakeService(25)
    void list.refresh()
    await answer()
    expect([list.pageNum, list.items.length, list.footer]).toEqual([1, 10, 'idle'])
    // After page 2, 20 < 25 leaves a further page; after page 3, 30 < 25 is false and the footer
    // goes straight to the end state.
    for (const expected of [2, 3]) {
      const more = list.loadMore()
      expect(list.footer).toBe('loading')
      await answer()
      await more
      expect(list.pageNum).toBe(expected)
    }
    expect([list.items.length, list.footer, list.hasMore]).toEqual([25, 'noMore', false])
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(footerText(list.footer, false, false)).toBe('没有更多内容')
  })

  // The third column is the toast: a refused request counts as a request failure and adds none,
  // while an unreadable record or a null total shows the list's own message.
  it.each([
    ['a failed request', new RefusedRequestError('x'), null],
    ['an unreadable page', new RecordReadError('data[0].id', 'an integer', 'the text "x"'), '列表加载失败'],
    ['an envelope without "total"', { data: [1], total: null }, '列表加载失败'],
  ])('%s for page 2 keeps page 1 and asks page 2 again', async (_, failure, toast) => {
    const { asked, answer, list } = fakeService(25)
    void list.refresh()
    await answer()
    const more = list.loadMore()
    await answer(failure)
    await more
    expect([list.pageNum, list.items.length, list.footer]).toEqual([1, 10, 'failed'])
    expect(currentToast()).toBe(toast)
    expect(footerText(list.footer, false, false)).toBe('加载失败')
    // The failure left pageNum at 1, so the next page to ask for is 2 again.
    void list.loadMore()
    await answer()
    expect(asked).toEqual([1, 2, 2])
    expect([list.pageNum, list.items.length]).toEqual([2, 20])
  })

  it('a refresh during a load-more wins: page 1 is what the list holds', async () => {
    const { answer, list } = fakeService(25)
    void list.refresh()
    await answer()
    const more = list.loadMore()
    const refresh = list.refresh()
    // The refresh raised the list's generation, so page 2 is discarded on arrival although it was
    // asked for first.
    await answer() // page 2 answers late
    await answer() // page 1
    await Promise.all([more, refresh])
    expect([list.pageNum, list.items, list.footer]).toEqual([1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 'idle'])
  })

  it('asks once for two load-mores at the same time, and not at all during a refresh', async () => {
    const { asked, answer, list } = fakeService(25)
    void list.refresh()
    // This call joins the refresh's promise instead of asking for page 2.
    void list.loadMore()
    await answer()
    expect(asked).toEqual([1])
    const a = list.loadMore()
    const b = list.loadMore()
    expect(a).toBe(b)
    await answer()
    expect(asked).toEqual([1, 2])
  })

  it('a restart drops the refresh in flight and the items at once: the late page 1 is not taken', async () => {
    const { asked, answer, list } = fakeService(25)
    void list.refresh()
    await answer()
    void list.refresh()
    const restart = list.refresh({ restart: true })
    // Checked before any answer, because the restart empties the list within the call itself.
    expect([list.items, list.loaded]).toEqual([[], false])
    await answer({ data: [99], total: 1 }) // the dropped refresh answers late
    expect(list.items).toEqual([])
    await answer({ data: [7], total: 1 })
    expect(await restart).toBe(true)
    expect([asked, list.items, list.footer]).toEqual([[1, 1, 1], [7], 'idle'])
  })

  it('an empty page ends the list even when the total says more', async () => {
    const { answer, list } = fakeService(25)
    void list.refresh()
    await answer()
    void list.loadMore()
    // By the total alone a page would remain, since 2 × 10 < 25; the empty data has to end the
    // list.
    await answer({ data: [], total: 25 })
    expect([list.footer, list.hasMore]).toEqual(['noMore', false])
  })
})

describe('the footer after a read', () => {
  // For these totals 1 × 10 < total is false, so page 1 is also the last; the pull-up changes the
  // footer without a request.
  it.each([
    { total: 0, name: 'an empty list' },
    { total: 7, name: 'one short page' },
    { total: 10, name: 'one full page' },
  ])('is idle after the first read of $name, and says no more only once pulled up', async ({ total }) => {
    const { asked, answer, list } = fakeService(total)
    void list.refresh()
    await answer()
    expect(list.footer).toBe('idle')
    await list.loadMore()
    expect([list.footer, asked]).toEqual(['noMore', [1]])
    void list.refresh()
    await answer()
    expect(list.footer).toBe('idle')
  })

  it('is idle again after a refresh that follows the last page', async () => {
    const { answer, list } = fakeService(15)
    void list.refresh()
    await answer()
    void list.loadMore()
    await answer()
    expect(list.footer).toBe('noMore')
    void list.refresh()
    await answer()
    expect([list.footer, list.items.length]).toEqual(['idle', 10])
  })

  it('says nothing before the first read has come', async () => {
    const { list } = fakeService(5)
    // No answer is needed: with page 1 unread and no refresh running, loadMore resolves at once
    // and leaves the footer alone.
    await list.loadMore()
    expect(list.footer).toBe('idle')
  })
})

describe('footer texts', () => {
  // The rows fix the precedence: a long enough pull turns idle and failed into the release text,
  // but loading and noMore keep their own.
  it.each([
    ['idle', false, false, '上拉加载'],
    ['idle', false, true, '上拉加载'],
    ['idle', true, true, '释放以加载更多'],
    ['failed', true, true, '释放以加载更多'],
    ['loading', true, true, '加载中...'],
    ['failed', false, false, '加载失败'],
    ['noMore', true, true, '没有更多内容'],
  ] as const)('%s, pulled enough %s, pulling %s: %s', (state, enough, pulling, text) => {
    expect(footerText(state, enough, pulling)).toBe(text)
  })
})
