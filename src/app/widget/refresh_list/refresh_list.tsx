import { InfiniteScroll, PullToRefresh } from 'antd-mobile'
import dayjs from 'dayjs'
import { useRef, useState, type ReactNode } from 'react'
import { refreshDefaults, type RefreshTexts } from '@app/widget/refresh_defaults'
import styles from './refresh_list.module.css'

function StatusText({ text, texts, last }: { text: string; texts: RefreshTexts; last: Date | null }) {
  return (
    <div className={styles.status}>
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
  children,
}: {
  onRefresh: () => Promise<unknown> | void
  children: ReactNode
}) {
  const defaults = refreshDefaults()
  const texts = defaults.header
  const [last, setLast] = useState<Date | null>(null)
  const failed = useRef(false)
  return (
    <PullToRefresh
      threshold={defaults.triggerDistance}
      completeDelay={defaults.headerCompleteMs}
      onRefresh={async () => {
        failed.current = false
        try {
          await onRefresh()
        } catch {
          failed.current = true
        }
        setLast(new Date())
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

/** The footer of a paged list: loads the next page when it comes into view. */
export function AppLoadMore({ loadMore, hasMore }: { loadMore: () => Promise<void>; hasMore: boolean }) {
  const texts = refreshDefaults().footer
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
      {(more, failed, retry) => (
        <div className={styles.footer}>
          {failed ? (
            <button type="button" className={styles.retry} onClick={retry}>
              {texts.failed}
            </button>
          ) : more ? (
            texts.refreshing
          ) : (
            texts.noMore
          )}
        </div>
      )}
    </InfiniteScroll>
  )
}
