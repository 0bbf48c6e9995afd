/**
 * The state of one paged list: page number, page size, total, the items read so
 * far, and the footer's state. `refresh` reads page 1 again; `loadMore` reads the
 * next page, returns its promise and stops at the last page. A page that fails
 * (request or reading) leaves the page number at the last page read, so the next
 * `loadMore` asks that page again.
 *
 * ```ts
 * readonly list = new PagedList((pageNum, pageSize) =>
 *   OrdersApi.list({ page_num: pageNum, page_size: pageSize }))   // an envelope: data, total
 *
 * override onInit() { void this.list.refresh() }
 * // view: <PagedListScroll list={c.list} itemKey={(o) => o.id} renderItem={(o) => <Card order={o} />}
 * //         skeleton={<OrdersSkeletonView />} empty={<ListEmptyView … />} />
 * ```
 *
 * A reading failure (or an envelope without "data" or "total") shows "列表加载失败";
 * a failed request has been shown by the client already and adds nothing.
 */
import { action, computed, makeObservable, observable } from 'mobx'
import { reportError } from '@app/core/errors'
import { RecordReadError } from '@app/models/json_record'
import { AppUtils } from './app_utils'
import { requestFailure } from './request_failure'

/** What a page load gives: a list envelope's "data" and "total" (null counts as a failed reading). */
export interface PageOf<T> {
  data: readonly T[] | null
  total: number | null
}

export type LoadPage<T> = (pageNum: number, pageSize: number) => Promise<PageOf<T>>

/** The footer: ready to be pulled, loading, failed (pull again to retry), or at the end. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore'

export const LIST_LOAD_FAILED = '列表加载失败'

class MissingListError extends Error {}

export class PagedList<T> {
  items: T[] = []
  /** The last page read; 0 before the first one. */
  pageNum = 0
  total: number | null = null
  footer: FooterState = 'idle'
  refreshing = false
  /** Whether the last refresh failed (the header shows "刷新失败"). */
  refreshFailed = false
  /** When a page was last read; the header and footer show it. */
  lastUpdated: Date | null = null
  readonly pageSize: number

  private readonly emptyOnRefresh: boolean
  private ended = false
  private generation = 0
  private refreshTask: Promise<boolean> | null = null
  private moreTask: Promise<void> | null = null

  constructor(
    private readonly loadPage: LoadPage<T>,
    /** `emptyOnRefresh`: a refresh empties the list first, so the page shows its skeleton again. */
    options: { pageSize?: number; emptyOnRefresh?: boolean } = {},
  ) {
    this.pageSize = options.pageSize ?? 10
    this.emptyOnRefresh = options.emptyOnRefresh ?? false
    makeObservable<PagedList<T>, 'settle' | 'ended'>(this, {
      items: observable.shallow,
      pageNum: observable,
      total: observable,
      footer: observable,
      refreshing: observable,
      refreshFailed: observable,
      lastUpdated: observable.ref,
      ended: observable,
      hasMore: computed,
      loaded: computed,
      loading: computed,
      settle: action,
    })
  }

  /** Whether a further page exists. */
  get hasMore(): boolean {
    return !this.ended && this.total !== null && this.pageNum * this.pageSize < this.total
  }

  /** A page request is under way (a refresh or a further page). */
  get loading(): boolean {
    return this.refreshing || this.footer === 'loading'
  }

  /** Whether page 1 has been read at least once. */
  get loaded(): boolean {
    return this.pageNum > 0
  }

  /**
   * Reads page 1 and starts the list over; a load-more in flight is dropped. Gives whether it was read.
   * With `restart` (the list's filter changed) a refresh in flight is dropped too, and the
   * items read so far go at once.
   */
  refresh({ restart = false }: { restart?: boolean } = {}): Promise<boolean> {
    if (this.refreshTask && !restart) return this.refreshTask
    const generation = ++this.generation
    this.moreTask = null
    this.settle(() => {
      this.refreshing = true
      if (restart) {
        this.items = []
        this.pageNum = 0
        this.total = null
      }
      if (this.footer === 'loading') this.footer = 'idle'
      if (this.emptyOnRefresh) this.items = []
    })
    const task = this.read(1).then((page) => {
      if (generation !== this.generation) return false
      this.refreshTask = null
      this.settle(() => {
        this.refreshing = false
        this.refreshFailed = page === null
        if (page === null) return
        this.items = [...page.data]
        this.pageNum = 1
        this.total = page.total
        this.ended = false
        this.lastUpdated = new Date()
        // "没有更多内容" waits for a pull-up that finds no more.
        this.footer = 'idle'
      })
      return page !== null
    })
    this.refreshTask = task
    return task
  }

  /**
   * Reads the next page; at the last page it only says so ("没有更多内容"); does nothing
   * before page 1 or during a refresh.
   */
  loadMore(): Promise<void> {
    if (this.refreshTask) return this.refreshTask.then(() => {})
    if (this.moreTask) return this.moreTask
    if (!this.hasMore) {
      if (this.loaded) this.settle(() => (this.footer = 'noMore'))
      return Promise.resolve()
    }
    const generation = this.generation
    const next = this.pageNum + 1
    this.settle(() => (this.footer = 'loading'))
    const task = this.read(next).then((page) => {
      if (generation !== this.generation) return
      this.moreTask = null
      this.settle(() => {
        if (page === null) {
          this.footer = 'failed'
          return
        }
        this.items = [...this.items, ...page.data]
        this.pageNum = next
        this.total = page.total
        this.lastUpdated = new Date()
        // An empty page ends the list whatever the total says, so the footer cannot loop.
        this.ended = page.data.length === 0
        this.footer = this.hasMore ? 'idle' : 'noMore'
      })
    })
    this.moreTask = task
    return task
  }

  private settle(change: () => void): void {
    change()
  }

  /** One page, or null when it could not be read (after its toast, where one belongs). */
  private async read(pageNum: number): Promise<{ data: readonly T[]; total: number } | null> {
    try {
      const page = await this.loadPage(pageNum, this.pageSize)
      if (page.data === null || page.total === null) throw new MissingListError()
      return { data: page.data, total: page.total }
    } catch (error) {
      if (error instanceof RecordReadError || error instanceof MissingListError) {
        AppUtils.showToast(LIST_LOAD_FAILED)
      } else if (requestFailure(error) === null) {
        reportError(error)
      }
      return null
    }
  }
}
