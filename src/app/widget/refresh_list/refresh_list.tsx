/**
 * Pull-to-refresh and the paged list's scroll view: the pull-down header, the cards
 * near the viewport only, the skeleton or empty view while there are none, and the
 * pull-up footer, with the app's texts.
 *
 * ```tsx
 * <PagedListScroll
 *   list={c.list}
 *   itemKey={(order) => order.id}
 *   renderItem={(order) => <OrderCard c={c} order={order} />}
 *   skeleton={<OrdersSkeletonView />}
 *   empty={<ListEmptyView type="order" text="暂无订单，立即扫码租赁" top={120} />}
 * />
 * ```
 *
 * A card is drawn again only when its item (or its place) changes: `renderItem` draws
 * from the item and from observables it reads itself, never from values that change
 * without the item. A gesture redraws the header or the footer, never the cards; the
 * touch listeners are passive, but for the pull-down's while the list is at its top.
 */
import { useVirtualizer } from '@tanstack/react-virtual'
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react'
import type { FooterState, PagedList } from '@app/services/paged_list'
import { refreshDefaults, type RefreshTexts } from '@app/widget/refresh_defaults'
import styles from './refresh_list.module.css'

function StatusText({
  text,
  texts,
  last,
  className,
}: {
  text: string
  texts: RefreshTexts
  last: Date | null
  className?: string
}) {
  return (
    <div className={className ?? styles.status}>
      <div>{text}</div>
      {last && (
        <div className={styles.message}>{texts.message.replace('%T', dayjs(last).format('HH:mm'))}</div>
      )}
    </div>
  )
}

/** Where a gesture stands: a touch or a mouse button, by its vertical position. */
interface Pointer {
  start(y: number): void
  move(y: number, event: Event): void
  end(): void
}

interface Listening {
  stop(): void
  /** Whether a touchmove may be held (the page kept still): only while a pull-down can start or goes on. */
  hold(on: boolean): void
}

/** Feeds touches and mouse drags on `el` to `pointer`; every listener is passive until `hold(true)`. */
function listen(el: HTMLElement, pointer: Pointer): Listening {
  const passive = { passive: true }
  let down = false
  const touchStart = (e: TouchEvent) => pointer.start(e.touches[0].clientY)
  const touchMove = (e: TouchEvent) => pointer.move(e.touches[0].clientY, e)
  const mouseDown = (e: MouseEvent) => {
    down = true
    pointer.start(e.clientY)
  }
  const mouseMove = (e: MouseEvent) => {
    if (down) pointer.move(e.clientY, e)
  }
  const mouseUp = () => {
    if (!down) return
    down = false
    pointer.end()
  }
  const end = () => pointer.end()
  const listeners: [string, EventListener][] = [
    ['touchstart', touchStart as EventListener],
    ['touchend', end],
    ['touchcancel', end],
    ['mousedown', mouseDown as EventListener],
    ['mousemove', mouseMove as EventListener],
    ['mouseup', mouseUp],
    ['mouseleave', mouseUp],
  ]
  for (const [type, listener] of listeners) el.addEventListener(type, listener, passive)
  let held: boolean | null = null
  const hold = (on: boolean) => {
    if (on === held) return
    if (held !== null) el.removeEventListener('touchmove', touchMove)
    el.addEventListener('touchmove', touchMove, { passive: !on })
    held = on
  }
  hold(false)
  return {
    stop() {
      el.removeEventListener('touchmove', touchMove)
      for (const [type, listener] of listeners) el.removeEventListener(type, listener)
    },
    hold,
  }
}

/** The element itself when it scrolls, else its nearest scrolling ancestor. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

type HeadStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

/** The head's height while refreshing, and how it eases back. */
const HEAD_HEIGHT = 40
const HEAD_EASE = 'height 0.3s ease-out'

/** How far the head follows a finger that has moved `y`: less and less, never past 200. */
const rubberband = (y: number) => (y * 100) / (200 + 0.5 * y)

/**
 * The pull-down header: pulled down from the top of the area's scroller by the trigger
 * distance and released, it runs `onRefresh` and shows its end state for a moment. Only
 * this head redraws while it is pulled; its height follows the finger without a redraw.
 */
function PullDownHead({
  area,
  scroller: knownScroller,
  onRefresh,
  lastUpdated,
}: {
  area: RefObject<HTMLElement | null>
  /** What scrolls the area; by default its nearest scrolling ancestor. */
  scroller?: HTMLElement | null
  onRefresh: () => Promise<unknown> | void
  lastUpdated?: Date | null
}): ReactElement {
  const defaults = refreshDefaults()
  const texts = defaults.header
  const head = useRef<HTMLDivElement>(null)
  const [status, setStatus] = useState<HeadStatus>('pulling')
  const [failed, setFailed] = useState(false)
  const [pulledAt, setPulledAt] = useState<Date | null>(null)
  const refresh = useRef(onRefresh)
  refresh.current = onRefresh

  useEffect(() => {
    const el = area.current
    const box = head.current
    if (!el || !box || knownScroller === null) return
    const scroller = knownScroller ?? scrollParentOf(el)
    const atTop = () => (scroller?.scrollTop ?? 0) <= 0
    let state: HeadStatus = 'pulling'
    let startY: number | null = null
    let pulling = false
    let alive = true
    const timers: number[] = []
    const show = (next: HeadStatus) => {
      state = next
      setStatus(next)
    }
    const height = (px: number, eased: boolean) => {
      box.style.transition = eased ? HEAD_EASE : 'none'
      box.style.height = `${px}px`
    }
    const run = async () => {
      show('refreshing')
      height(HEAD_HEIGHT, true)
      let ok = true
      try {
        ok = (await refresh.current()) !== false
      } catch {
        ok = false
      }
      if (!alive) return
      setFailed(!ok)
      setPulledAt(new Date())
      show('complete')
      timers.push(
        window.setTimeout(() => {
          height(0, true)
          timers.push(window.setTimeout(() => alive && show('pulling'), 300))
        }, defaults.headerCompleteMs),
      )
    }
    const listening = listen(el, {
      start(y) {
        startY = state === 'pulling' && atTop() ? y : null
        pulling = false
      },
      move(y, event) {
        if (startY === null) return
        const dy = y - startY
        if (!pulling) {
          if (dy <= 0 || !atTop()) {
            if (dy < 0) startY = null
            return
          }
          pulling = true
        }
        if (event.cancelable) event.preventDefault()
        const px = rubberband(Math.max(0, dy))
        height(px, false)
        const next = px > defaults.triggerDistance ? 'canRelease' : 'pulling'
        if (next !== state) show(next)
      },
      end() {
        if (!pulling) {
          startY = null
          return
        }
        pulling = false
        startY = null
        if (state === 'canRelease') void run()
        else height(0, true)
        onScroll()
      },
    })
    // A pull-down holds the page still; away from the top nothing can start one.
    const onScroll = () => listening.hold(pulling || atTop())
    onScroll()
    scroller?.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      alive = false
      timers.forEach((t) => clearTimeout(t))
      listening.stop()
      scroller?.removeEventListener('scroll', onScroll)
    }
  }, [area, knownScroller, defaults])

  const last = lastUpdated !== undefined ? lastUpdated : pulledAt
  const text =
    status === 'pulling'
      ? texts.pulling
      : status === 'canRelease'
        ? texts.canRelease
        : status === 'refreshing'
          ? texts.refreshing
          : failed
            ? texts.failed
            : texts.complete
  return (
    <div ref={head} className={styles.head} style={{ height: 0 }}>
      <div className={styles.headContent} style={{ height: HEAD_HEIGHT }}>
        <StatusText texts={texts} last={last} text={text} />
      </div>
    </div>
  )
}

/**
 * Pull down to refresh, with the app's texts. `onRefresh` may end at once (the
 * gesture then ends at once) or resolve when the reload has finished.
 */
export function AppPullToRefresh({
  onRefresh,
  lastUpdated,
  children,
}: {
  /** Resolving `false` (or failing) shows the failed state. */
  onRefresh: () => Promise<unknown> | void
  /** The list's own time of the last update; without it the header keeps the time of its last pull. */
  lastUpdated?: Date | null
  children: ReactNode
}) {
  const area = useRef<HTMLDivElement>(null)
  return (
    <div ref={area}>
      <PullDownHead area={area} onRefresh={onRefresh} lastUpdated={lastUpdated} />
      {children}
    </div>
  )
}

/** The footer's text for its state and how far it is pulled up. */
export function footerText(state: FooterState, pulledEnough: boolean, pulling: boolean): string {
  const texts = refreshDefaults().footer
  if (state === 'noMore') return texts.noMore ?? ''
  if (state === 'loading') return texts.refreshing
  if (pulling) return pulledEnough ? texts.canRelease : texts.pulling
  return state === 'failed' ? texts.failed : texts.pulling
}

/**
 * The pull-up footer: pulled up past the end of the list by the trigger distance and
 * released, it reads the next page. Its padding follows the finger without a redraw.
 */
const PullUpFooter = observer(function PullUpFooter<T>({
  list,
  scroller,
}: {
  list: PagedList<T>
  scroller: HTMLElement
}) {
  const defaults = refreshDefaults()
  const box = useRef<HTMLDivElement>(null)
  const [pull, setPull] = useState<'none' | 'pulling' | 'enough'>('none')

  useEffect(() => {
    let start: number | null = null
    let distance = 0
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
    const canPull = () =>
      list.loaded && list.items.length > 0 && list.footer !== 'noMore' && list.footer !== 'loading'
    const follow = (px: number) => {
      distance = px
      if (box.current) box.current.style.paddingBottom = `${px}px`
      setPull(px <= 0 ? 'none' : px >= defaults.triggerDistance ? 'enough' : 'pulling')
    }
    const listening = listen(scroller, {
      start(y) {
        start = canPull() && atEnd() ? y : null
      },
      move(y) {
        if (start !== null) follow(Math.max(0, start - y))
      },
      end() {
        if (start !== null && distance >= defaults.triggerDistance) void list.loadMore()
        start = null
        follow(0)
      },
    })
    return () => listening.stop()
  }, [list, scroller, defaults])

  return (
    <div ref={box} className={styles.footerBox}>
      <StatusText
        className={styles.footer}
        texts={defaults.footer}
        last={list.lastUpdated}
        text={footerText(list.footer, pull === 'enough', pull !== 'none')}
      />
    </div>
  )
})

/** Rows drawn beyond each edge of the viewport, so a fling finds them ready. */
const OVERSCAN = 3

type RowRender<T> = (item: T, index: number) => ReactNode

interface RowProps<T> {
  /** The row's place among the virtualiser's rows (the header is row 0 when there is one). */
  row: number
  /** The row's items and the index of the first of them in the list. */
  items: readonly T[]
  keys: readonly Key[]
  first: number
  render: RowRender<T>
  className?: string
  measure: (el: HTMLElement | null) => void
}

const sameRow = <T,>(a: RowProps<T>, b: RowProps<T>) =>
  a.row === b.row &&
  a.first === b.first &&
  a.className === b.className &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i])

// The page's render function is left out of the comparison: a card redraws from its item.
const Row = memo(function Row<T>({ row, items, keys, first, render, className, measure }: RowProps<T>) {
  return (
    <div ref={measure} data-index={row} className={className ? `${styles.row} ${className}` : styles.row}>
      {items.map((item, i) => (
        <Fragment key={keys[i]}>{render(item, first + i)}</Fragment>
      ))}
    </div>
  )
}, sameRow) as <T>(props: RowProps<T>) => ReactElement

const HeaderRow = memo(function HeaderRow({
  measure,
  children,
}: {
  measure: (el: HTMLElement | null) => void
  children: ReactNode
}) {
  return (
    <div ref={measure} data-index={0} className={styles.row}>
      {children}
    </div>
  )
})

interface WindowProps<T> {
  list: PagedList<T>
  scroller: HTMLElement
  renderItem: RowRender<T>
  itemKey: (item: T, index: number) => Key
  header?: ReactNode
  columns: number
  estimate: number
  rowClassName?: string
  /** Only the header: the list has no items to draw. */
  headerOnly: boolean
}

const NO_ITEMS: readonly never[] = []

/** The rows near the viewport of `scroller`, in a box as tall as all rows together. */
const Window = observer(function Window<T>({
  list,
  scroller,
  renderItem,
  itemKey,
  header,
  columns,
  estimate,
  rowClassName,
  headerOnly,
}: WindowProps<T>) {
  const items: readonly T[] = headerOnly ? NO_ITEMS : list.items
  const lead = header === undefined ? 0 : 1
  const count = lead + Math.ceil(items.length / columns)
  const key = useRef(itemKey)
  key.current = itemKey
  const getItemKey = useCallback(
    (row: number): Key => {
      if (row < lead) return '\u0000header'
      const at = (row - lead) * columns
      return key.current(items[at], at)
    },
    [items, lead, columns],
  )
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey,
    overscan: OVERSCAN,
  })
  const rows = virtualizer.getVirtualItems()
  const offset = rows.length > 0 ? rows[0].start : 0
  return (
    <div className={styles.window} style={{ height: virtualizer.getTotalSize() }}>
      <div className={styles.rows} style={{ transform: `translateY(${offset}px)` }}>
        {rows.map((row) => {
          if (row.index < lead) {
            return (
              <HeaderRow key={row.key} measure={virtualizer.measureElement}>
                {header}
              </HeaderRow>
            )
          }
          const first = (row.index - lead) * columns
          const cells = items.slice(first, first + columns)
          return (
            <Row
              key={row.key}
              row={row.index}
              items={cells}
              keys={cells.map((item, i) => itemKey(item, first + i))}
              first={first}
              render={renderItem}
              className={rowClassName}
              measure={virtualizer.measureElement}
            />
          )
        })}
      </div>
    </div>
  )
})

export interface PagedListScrollProps<T> {
  list: PagedList<T>
  /** One card; `index` is the item's place in the list. */
  renderItem: (item: T, index: number) => ReactNode
  /** The item's id: a card keeps its element (and is not drawn again) while its id stays. */
  itemKey: (item: T, index: number) => Key
  /** While the list is empty and a page is being read. */
  skeleton: ReactNode
  /** While the list is empty otherwise. */
  empty: ReactNode
  /** Scrolls with the list, above the cards, in every state. */
  header?: ReactNode
  /** Cards side by side in one row (a grid); the list is windowed by rows. */
  columns?: number
  /** A row's height in CSS pixels before it has been measured. */
  estimatedRowHeight?: number
  /** The box of each row (of one card, or of `columns` cards side by side). */
  rowClassName?: string
  className?: string
}

/**
 * A scrolling paged list: pulled down at its top it reads page 1 again, pulled up
 * past its end by the trigger distance it reads the next page. Its cards, else its
 * skeleton while a page is read, else its empty view; only the rows near the viewport
 * are in the document. The scroll position is the scroller's own, so a page beneath
 * another keeps it.
 */
export const PagedListScroll = observer(function PagedListScroll<T>({
  list,
  renderItem,
  itemKey,
  skeleton,
  empty,
  header,
  columns = 1,
  estimatedRowHeight = 160,
  rowClassName,
  className,
}: PagedListScrollProps<T>) {
  const area = useRef<HTMLDivElement | null>(null)
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const hasItems = list.items.length > 0
  const setRef = useCallback((el: HTMLDivElement | null) => {
    area.current = el
    setScroller(el)
  }, [])
  return (
    <div
      ref={setRef}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      data-list-viewport=""
    >
      <PullDownHead
        area={area}
        scroller={scroller}
        onRefresh={() => list.refresh()}
        lastUpdated={list.lastUpdated}
      />
      {scroller && (hasItems || header !== undefined) && (
        <Window
          list={list}
          scroller={scroller}
          renderItem={renderItem}
          itemKey={itemKey}
          header={header}
          columns={columns}
          estimate={estimatedRowHeight}
          rowClassName={rowClassName}
          headerOnly={!hasItems}
        />
      )}
      {!hasItems && (list.loading ? skeleton : empty)}
      {scroller && hasItems && list.loaded && <PullUpFooter list={list} scroller={scroller} />}
    </div>
  )
}) as <T>(props: PagedListScrollProps<T>) => ReactElement
