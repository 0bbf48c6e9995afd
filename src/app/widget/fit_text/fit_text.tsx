import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import styles from './fit_text.module.css'

export interface FitTextProps {
  children: ReactNode
  className?: string
  style?: CSSProperties
}

/** One fitted line: the width its box offers, the width its text takes, the scale applied. */
interface Line {
  content: HTMLElement
  room: number
  natural: number
  scale: number
}

// One observer for every line on screen. It reports the sizes it measured, so a fit reads
// no layout of its own, and each frame's changes come in one batch.
const lines = new Map<Element, Line>()
let observer: ResizeObserver | null = null

function fitChanged(entries: ResizeObserverEntry[]): void {
  const changed = new Set<Line>()
  for (const entry of entries) {
    const line = lines.get(entry.target)
    if (!line) continue
    if (entry.target === line.content) line.natural = entry.contentRect.width
    else line.room = entry.contentRect.width
    changed.add(line)
  }
  for (const line of changed) {
    // A box not laid out (a hidden tab) offers no room to fit to: the line keeps its scale.
    if (line.room <= 0) continue
    const scale = line.natural > line.room ? line.room / line.natural : 1
    if (scale === line.scale) continue
    line.scale = scale
    line.content.style.transform = scale < 1 ? `scale(${scale})` : ''
  }
}

/** One line that is scaled down as a whole when it is wider than its box, never wrapped or cut. */
export function FitText({ children, className, style }: FitTextProps): ReactElement {
  const box = useRef<HTMLSpanElement>(null)
  const content = useRef<HTMLSpanElement>(null)

  // A new text or box size changes one of the two widths, which the observer reports.
  useLayoutEffect(() => {
    const outer = box.current
    const inner = content.current
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return
    observer ??= new ResizeObserver(fitChanged)
    const line: Line = { content: inner, room: 0, natural: 0, scale: 1 }
    lines.set(outer, line)
    lines.set(inner, line)
    observer.observe(outer)
    observer.observe(inner)
    return () => {
      observer?.unobserve(outer)
      observer?.unobserve(inner)
      lines.delete(outer)
      lines.delete(inner)
    }
  }, [])

  return (
    <span ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={style}>
      <span ref={content} className={styles.content}>
        {children}
      </span>
    </span>
  )
}
