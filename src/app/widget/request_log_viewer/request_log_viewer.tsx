/*
 * Shows the request log inside the app: a floating button opens a sheet that lists the logged
 * requests, and pressing a row unfolds its headers, bodies and error. The button follows
 * RequestLogButton and opens the sheet through Modals, so the sheet can also be opened without the
 * button. The sheet works on a copy of RequestLog taken when it opens, and takes a new one only on
 * refresh. No masking happens here: the text is printed as the log holds it.
 */
import { FloatingBubble } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { Modals } from '@app/core/modals'
import { decodeJson, encodeJson } from '@app/services/json_codec'
import { RequestLog, type RequestLogEntry } from '@app/services/request_log'
import { RequestLogButton } from '@app/services/request_log_button'
import styles from './request_log_viewer.module.css'

/**
 * The furthest a pointer may travel, in a straight line, between press and release and still count
 * as a press.
 */
const TAP_SLOP_PX = 6

/** The red draggable button of the request log, over every page while it is switched on. */
export const RequestLogBubble = observer(function RequestLogBubble() {
  // A ref, as recording a press needs no new render. It stands before the early return below
  // because hooks must run in the same order on every render.
  const pressedAt = useRef<{ x: number; y: number } | null>(null)
  if (!RequestLogButton.shown) return null
  return (
    <FloatingBubble
      axis="xy"
      magnetic="x"
      className={styles.bubble}
      style={{
        '--initial-position-bottom': '96px',
        '--initial-position-right': '16px',
        '--edge-distance': '16px',
        '--background': '#EB5757',
        '--size': '44px',
        '--z-index': '1200',
      }}
    >
      {/* The bubble's own click is dropped for mouse presses (its drag listens to touches), so a
          press that did not move opens the log, from a finger and a mouse alike. */}
      <span
        className={styles.bubbleText}
        role="button"
        aria-label="请求日志"
        onPointerDown={(e) => (pressedAt.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          // Taken and cleared at once, so a release without a press of its own opens nothing.
          const start = pressedAt.current
          pressedAt.current = null
          // Moving 4 px across and 4 px down gives about 5.7 and opens the log; 5 and 5 gives
          // about 7.1 and counts as a drag.
          if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) <= TAP_SLOP_PX) {
            void openRequestLog()
          }
        }}
      >
        LOG
      </span>
    </FloatingBubble>
  )
})

export function openRequestLog(): Promise<unknown> {
  return Modals.show((close) => <RequestLogSheet onClose={() => close()} />, {
    kind: 'sheet',
    barrierDismissible: true,
  })
}

/**
 * Both copies of the log are spread before being reversed, because reverse() works in place and
 * would turn round the very array that RequestLog.all() returned. A request started while the
 * sheet is open is not listed until the refresh button is pressed.
 */
function RequestLogSheet({ onClose }: { onClose: () => void }) {
  // A snapshot, newest first; the log itself is not observed.
  const [entries, setEntries] = useState(() => [...RequestLog.all()].reverse())
  return (
    <div className={styles.sheet} role="dialog" aria-label="请求日志">
      <div className={styles.head}>
        <span className={styles.title}>{`请求日志（${entries.length}）`}</span>
        <button
          type="button"
          className={styles.action}
          onClick={() => setEntries([...RequestLog.all()].reverse())}
        >
          刷新
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // Emptying the log alone would leave the old rows on screen, since the sheet draws its
            // own copy; both have to be emptied.
            RequestLog.clear()
            setEntries([])
          }}
        >
          清空
        </button>
        <button type="button" className={styles.action} onClick={onClose}>
          关闭
        </button>
      </div>
      <ul className={styles.list}>
        {entries.map((entry) => (
          <LogItem key={entry.id} entry={entry} />
        ))}
      </ul>
    </div>
  )
}

/**
 * The open state belongs to the row, which is keyed by the entry's id, so an unfolded row stays
 * unfolded when a refresh puts newer entries above it.
 */
function LogItem({ entry }: { entry: RequestLogEntry }) {
  const [open, setOpen] = useState(false)
  // A request with neither status nor error is still running and is not marked as failed. With a
  // status, 204 passes while 199 and 302 are marked as failed.
  const failed =
    entry.error !== undefined || (entry.status !== undefined && (entry.status < 200 || entry.status > 299))
  return (
    <li className={styles.item}>
      <button type="button" className={styles.summary} onClick={() => setOpen(!open)}>
        <span className={styles.method}>{entry.method}</span>
        <span className={failed ? styles.statusFailed : styles.status}>
          {entry.status ?? (entry.error ? '—' : '…')}
        </span>
        <span className={styles.url}>{entry.url}</span>
        {entry.durationMs !== undefined && <span className={styles.duration}>{`${entry.durationMs}ms`}</span>}
      </button>
      {open && (
        <div className={styles.detail}>
          <Section title="请求头" value={entry.requestHeaders} />
          <Section title="请求体" value={entry.requestBody} />
          <Section title="响应体" value={entry.responseBody} />
          {entry.error !== undefined && <Section title="错误" value={entry.error} />}
        </div>
      )}
    </li>
  )
}

function Section({ title, value }: { title: string; value: string | Record<string, string> | undefined }) {
  // A part the entry doesn't have is left out together with its title.
  if (value === undefined) return null
  return (
    <div>
      <div className={styles.sectionTitle}>{title}</div>
      <pre className={styles.pre}>{printable(value)}</pre>
    </div>
  )
}

/** A JSON text laid out over lines; any other text as it is. */
function printable(value: string | Record<string, string>): string {
  try {
    // A string is parsed first so that it can be indented; a headers record is encoded directly,
    // as parsing is only for text.
    return encodeJson(typeof value === 'string' ? decodeJson(value) : value, 2)
  } catch {
    // Reached when the text does not parse, such as a plain error message.
    return String(value)
  }
}
