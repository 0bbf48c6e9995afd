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
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual'
import { observer } from 'mobx-react-lite'
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react'
import type { FooterState, PagedList } from '@app/services/paged_list'
import { refreshDefaults } from '@app/widget/refresh_defaults'
import { listen, PullDownHead, StatusText } from './pull_to_refresh'
import styles from './refresh_list.module.css'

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
 * released, it reads the next page; the distance counts from where the finger found the end.
 * Its padding follows the finger without a redraw.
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
        // A finger that reaches the end while it moves pulls from there: the list's height may
        // still settle as its last rows are measured, and a rider drags to the end and on.
        if (start === null && canPull() && atEnd()) start = y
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

/**
 * Rows drawn beyond each edge of the viewport, so a fling finds them ready. The first
 * cards are drawn with a margin of one row (room for an estimate that was too tall), so
 * that the frame that shows them comes sooner; the whole margin follows after that frame.
 */
const OVERSCAN = 3
const FIRST_OVERSCAN = 1

type Rows = Virtualizer<HTMLElement, HTMLElement>

// Where the browser has a ResizeObserver, it measures the rows once they have been laid out
// for a frame anyway: a read as a row mounts would lay the page out in the middle of drawing
// it, and again after. Without one, a row is read as it mounts.
const observed = () => typeof ResizeObserver !== 'undefined'

/** A row's size from its observer's report; until then the size it had, else the estimate. */
function measureRow(el: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Rows): number {
  if (entry || !observed()) return measureElement(el, entry, instance)
  const index = instance.indexFromElement(el)
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  )
}

/**
 * False until a frame has been drawn since `armed` first held, then true. The update it
 * makes comes in a task after that frame.
 */
function useFrameDrawn(armed: boolean): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    if (!armed || drawn) return
    const frame = requestAnimationFrame(() => setDrawn(true))
    return () => cancelAnimationFrame(frame)
  }, [armed, drawn])
  return drawn
}

type RowRender<T> = (item: T, index: number) => ReactNode

interface RowProps<T> {
  /** The row's place among the virtualiser's rows (the header is row 0 when there is one). */
  row: number
  /** Where the row begins in the window, in CSS pixels. */
  start: number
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
  a.start === b.start &&
  a.first === b.first &&
  a.className === b.className &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i])

// The page's render function is left out of the comparison: a card redraws from its item.
const Row = memo(function Row<T>({
  row,
  start,
  items,
  keys,
  first,
  render,
  className,
  measure,
}: RowProps<T>) {
  return (
    <div
      ref={measure}
      data-index={row}
      className={className ? `${styles.row} ${className}` : styles.row}
      style={placed(start)}
    >
      {items.map((item, i) => (
        <Fragment key={keys[i]}>{render(item, first + i)}</Fragment>
      ))}
    </div>
  )
}, sameRow) as <T>(props: RowProps<T>) => ReactElement

// Each row is moved to its own place, so a row coming or going leaves the others where they are.
const placed = (start: number) => ({ transform: `translateY(${start}px)` })

const HeaderRow = memo(function HeaderRow({
  start,
  measure,
  children,
}: {
  start: number
  measure: (el: HTMLElement | null) => void
  children: ReactNode
}) {
  return (
    <div ref={measure} data-index={0} className={styles.row} style={placed(start)}>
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
  const [measuredLater] = useState(() => observed())
  const cardsDrawn = useFrameDrawn(items.length > 0)
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey,
    overscan: measuredLater && !cardsDrawn ? FIRST_OVERSCAN : OVERSCAN,
    measureElement: measureRow,
    // A scroll's new rows are drawn in a task of their own after the scroll event, so the
    // compositor's frames go on meanwhile instead of waiting for them.
    useFlushSync: false,
  })
  const rows = virtualizer.getVirtualItems()
  // Once the first cards are on screen, the rows a scroll brings are laid out in the task
  // that draws them. Left to the next frame, their layout and that frame's paint overrun it.
  const box = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    if (cardsDrawn && measuredLater) void box.current?.offsetHeight
  })
  return (
    <div ref={box} className={styles.window} style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((row) => {
        if (row.index < lead) {
          return (
            <HeaderRow key={row.key} start={row.start} measure={virtualizer.measureElement}>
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
            start={row.start}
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
  // The window sets itself up (reading the page's layout) in a task of its own after the
  // page's first frame, unless cards come before: not in the task that draws the cards.
  const windowDue = useFrameDrawn(true)
  const setRef = useCallback((el: HTMLDivElement | null) => {
    area.current = el
    setScroller(el)
  }, [])
  return (
    <div
      ref={setRef}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      data-list-viewport=""
      // Reachable by keyboard, so a list of cards with nothing to tap can still be scrolled.
      tabIndex={0}
      role="region"
      aria-label="列表"
    >
      <PullDownHead
        area={area}
        scroller={scroller}
        onRefresh={() => list.refresh()}
        lastUpdated={list.lastUpdated}
      />
      {scroller && (hasItems || header !== undefined || windowDue) && (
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
