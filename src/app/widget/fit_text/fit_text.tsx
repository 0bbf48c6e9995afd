import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import styles from './fit_text.module.css'

export interface FitTextProps {
  children: ReactNode
  className?: string
  style?: CSSProperties
}

/** One line that is scaled down as a whole when it is wider than its box, never wrapped or cut. */
export function FitText({ children, className, style }: FitTextProps): ReactElement {
  const box = useRef<HTMLSpanElement>(null)
  const content = useRef<HTMLSpanElement>(null)

  useLayoutEffect(() => {
    const outer = box.current
    const inner = content.current
    if (!outer || !inner) return
    const fit = () => {
      const natural = inner.offsetWidth
      const room = outer.clientWidth
      const scale = natural > room && natural > 0 ? room / natural : 1
      inner.style.transform = scale < 1 ? `scale(${scale})` : ''
    }
    fit()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(fit)
    observer.observe(outer)
    observer.observe(inner)
    return () => observer.disconnect()
  })

  return (
    <span ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={style}>
      <span ref={content} className={styles.content}>
        {children}
      </span>
    </span>
  )
}
