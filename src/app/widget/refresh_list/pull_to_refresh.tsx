/**
 * The pull-down header of every pull-to-refresh page and list, with the app's texts. Its
 * touch listeners are passive but for the touchmove while the page is at its top.
 */
import dayjs from 'dayjs'
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react'
import { refreshDefaults, type RefreshTexts } from '@app/widget/refresh_defaults'
import styles from './refresh_list.module.css'

export function StatusText({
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
export interface Pointer {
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
export function listen(el: HTMLElement, pointer: Pointer): Listening {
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
  // A mouse pressed on a card's picture would start dragging the picture, and the browser
  // sends no more mouse events until it is dropped: the pull would hang half way.
  const noDrag = (e: Event) => e.preventDefault()
  el.addEventListener('dragstart', noDrag)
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
      el.removeEventListener('dragstart', noDrag)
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
export function PullDownHead({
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
    // A pull-down holds the page still; away from the top nothing can start one. A scroller
    // set up here is at its top (reading it would lay the page out while it is being drawn).
    const onScroll = () => listening.hold(pulling || atTop())
    listening.hold(true)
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
