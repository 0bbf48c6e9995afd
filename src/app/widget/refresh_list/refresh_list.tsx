/**
 * Pull-to-refresh and the paged list's pull-up footer, with the app's texts.
 *
 * ```tsx
 * <PagedListScroll list={c.list}>
 *   {c.list.items.map((item) => <Row key={item.id} item={item} />)}
 * </PagedListScroll>
 * ```
 */
import { PullToRefresh } from 'antd-mobile'
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { useRef, useState, type ReactNode } from 'react'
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
  const defaults = refreshDefaults()
  const texts = defaults.header
  const [pulledAt, setPulledAt] = useState<Date | null>(null)
  const last = lastUpdated !== undefined ? lastUpdated : pulledAt
  const failed = useRef(false)
  return (
    <PullToRefresh
      threshold={defaults.triggerDistance}
      completeDelay={defaults.headerCompleteMs}
      onRefresh={async () => {
        failed.current = false
        try {
          failed.current = (await onRefresh()) === false
        } catch {
          failed.current = true
        }
        setPulledAt(new Date())
      }}
      renderText={(status) => (
        <StatusText
          texts={texts}
          last={last}
          text={
            status === 'pulling'
              ? texts.pulling
              : status === 'canRelease'
                ? texts.canRelease
                : status === 'refreshing'
                  ? texts.refreshing
                  : failed.current
                    ? texts.failed
                    : texts.complete
          }
        />
      )}
    >
      {children}
    </PullToRefresh>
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
 * A scrolling paged list: pulled down at its top it reads page 1 again, pulled up
 * past its end by the trigger distance it reads the next page.
 */
export const PagedListScroll = observer(function PagedListScroll<T>({
  list,
  children,
  className,
}: {
  list: PagedList<T>
  children: ReactNode
  className?: string
}) {
  const defaults = refreshDefaults()
  const scroller = useRef<HTMLDivElement>(null)
  const start = useRef<number | null>(null)
  const [pull, setPull] = useState(0)
  const canPull = list.loaded && list.footer !== 'noMore' && list.footer !== 'loading'

  const atEnd = () => {
    const el = scroller.current
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
  }
  const begin = (y: number) => {
    start.current = canPull && atEnd() ? y : null
  }
  const move = (y: number) => {
    if (start.current === null) return
    setPull(Math.max(0, start.current - y))
  }
  const end = () => {
    if (start.current !== null && pull >= defaults.triggerDistance) void list.loadMore()
    start.current = null
    setPull(0)
  }

  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
    >
      <AppPullToRefresh onRefresh={() => list.refresh()} lastUpdated={list.lastUpdated}>
        {children}
        {list.loaded && (
          <div className={styles.footerBox} style={{ paddingBottom: pull }}>
            <StatusText
              className={styles.footer}
              texts={defaults.footer}
              last={list.lastUpdated}
              text={footerText(list.footer, pull >= defaults.triggerDistance, pull > 0)}
            />
          </div>
        )}
      </AppPullToRefresh>
    </div>
  )
})
