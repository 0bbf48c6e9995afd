import { PageIndicator } from 'antd-mobile'
import { useRef, useState, type PointerEvent, type ReactNode } from 'react'
import styles from './picture_carousel.module.css'

/** How long a page change takes; it runs along the ease curve. */
export const PAGE_CHANGE_MS = 300
const PAGE_CHANGE = `transform ${PAGE_CHANGE_MS}ms ease`

/** Movement before a touch counts as a swipe rather than a tap. */
const DRAG_SLOP = 6
/** A release past this share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.2
const FLICK_PX_PER_MS = 0.3

interface Drag {
  x: number
  y: number
  t: number
  dx: number
  swiping: boolean
}

/**
 * Pictures swiped by hand, one page each, with dots under them that show the page.
 * With two or more pictures it wraps from the last to the first (and back); it never
 * advances by itself. Give it a `key` that changes with the number of pictures.
 */
export function PictureCarousel({
  count,
  renderItem,
  className,
}: {
  count: number
  /** One picture; `copy` is true for the stand-ins at the ends that make the wrap seamless. */
  renderItem: (index: number, copy: boolean) => ReactNode
  className?: string
}) {
  const loop = count >= 2
  const track = useRef<HTMLDivElement>(null)
  // The track's place in slides; while wrapping, slide 0 is a copy of the last picture.
  const slot = useRef(loop ? 1 : 0)
  const moving = useRef(false)
  const drag = useRef<Drag | null>(null)
  const [page, setPage] = useState(0)

  const place = (offsetPx: number, animate: boolean) => {
    const el = track.current
    if (!el) return
    moving.current = animate
    el.style.transition = animate ? PAGE_CHANGE : 'none'
    el.style.transform = `translate3d(calc(${-slot.current * 100}% + ${offsetPx}px), 0, 0)`
  }

  // From a copy at either end, on to the picture it stands for, without a visible move.
  const settle = () => {
    moving.current = false
    if (loop && slot.current === 0) slot.current = count
    else if (loop && slot.current === count + 1) slot.current = 1
    place(0, false)
  }

  const turnTo = (target: number) => {
    slot.current = loop ? target : Math.min(Math.max(target, 0), count - 1)
    setPage(loop ? (slot.current - 1 + count) % count : slot.current)
    place(0, true)
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count < 2 || (e.pointerType === 'mouse' && e.button !== 0)) return
    if (moving.current) settle()
    drag.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, dx: 0, swiping: false }
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d) return
    const dx = e.clientX - d.x
    if (!d.swiping) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return
      d.swiping = true
    }
    d.dx = dx
    place(dx, false)
  }

  const onPointerUp = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current
    drag.current = null
    if (!d?.swiping) return
    const width = e.currentTarget.clientWidth
    const speed = Math.abs(d.dx) / Math.max(e.timeStamp - d.t, 1)
    const turns = !cancelled && (Math.abs(d.dx) > width * TURN_SHARE || speed > FLICK_PX_PER_MS)
    turnTo(turns ? slot.current - Math.sign(d.dx) : slot.current)
  }

  const slides = loop
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : Array.from({ length: count }, (_, i) => i)
  return (
    <div
      className={`${styles.frame} ${className ?? ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerUp(e, false)}
      onPointerCancel={(e) => onPointerUp(e, true)}
    >
      <div
        ref={track}
        className={styles.track}
        // Set once: from here on the track is moved directly, not through renders.
        style={{ transform: `translate3d(${loop ? -100 : 0}%, 0, 0)` }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) settle()
        }}
      >
        {slides.map((index, i) => {
          const copy = loop && (i === 0 || i === slides.length - 1)
          return (
            <div key={i} className={styles.slide} aria-hidden={copy || undefined}>
              {renderItem(index, copy)}
            </div>
          )
        })}
      </div>
      <PageIndicator className={styles.dots} total={count} current={page} />
    </div>
  )
}
