import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react'
import styles from './skeleton_paint.module.css'

interface Bone {
  left: number
  top: number
  width: number
  height: number
  radius: string
}

const PICTURES = new Set(['IMG', 'svg', 'VIDEO', 'CANVAS'])

function hasPaint(style: CSSStyleDeclaration): boolean {
  const background = style.backgroundColor
  const transparent = background === '' || background === 'transparent' || /rgba\(.*,\s*0\)$/.test(background)
  return !transparent || parseFloat(style.borderTopWidth) > 0
}

/** The bones of a laid-out child: one per text line, picture and box without content of its own. */
function collectBones(content: HTMLElement, origin: DOMRect): Bone[] {
  const bones: Bone[] = []
  const add = (rect: DOMRect, radius: string) => {
    if (rect.width < 1 || rect.height < 1) return
    bones.push({
      left: rect.left - origin.left,
      top: rect.top - origin.top,
      width: rect.width,
      height: rect.height,
      radius,
    })
  }
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (!node.textContent?.trim()) return
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const line of range.getClientRects()) {
        // A text bone is a little lower than its line, so stacked lines stay apart.
        const inset = line.height * 0.15
        add(new DOMRect(line.left, line.top + inset, line.width, line.height - 2 * inset), '4px')
      }
      return
    }
    if (!(node instanceof Element)) return
    const style = getComputedStyle(node)
    if (style.display === 'none' || style.visibility === 'hidden') return
    if (PICTURES.has(node.tagName)) {
      add(node.getBoundingClientRect(), style.borderRadius)
      return
    }
    const hasText = [...node.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim())
    if (node.children.length === 0 && !hasText && hasPaint(style)) {
      add(node.getBoundingClientRect(), style.borderRadius)
      return
    }
    for (const child of node.childNodes) visit(child)
  }
  visit(content)
  return bones
}

/** Draws the bones into their layer, in place of those drawn before. */
function paintBones(layer: HTMLElement, bones: Bone[]): void {
  layer.replaceChildren(
    ...bones.map((bone) => {
      const el = document.createElement('div')
      el.className = styles.bone
      Object.assign(el.style, {
        left: `${bone.left}px`,
        top: `${bone.top}px`,
        width: `${bone.width}px`,
        height: `${bone.height}px`,
        borderRadius: bone.radius,
      })
      return el
    }),
  )
}

export interface SkeletonPaintProps {
  children: ReactNode
  /** Off: the child is shown as it is. */
  enabled?: boolean
  /** Takes the parent's whole height, as a page's skeleton does. */
  fill?: boolean
}

/**
 * Lays a child out as usual but paints its texts, pictures and boxes as grey
 * placeholder shapes with a moving shimmer. The child takes no touches.
 */
export function SkeletonPaint({ children, enabled = true, fill = false }: SkeletonPaintProps): ReactElement {
  const root = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  const layer = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const outer = root.current
    const inner = content.current
    const boneLayer = layer.current
    if (!enabled || !outer || !inner || !boneLayer) return
    inner.inert = true
    // Layout-less environments (tests) cannot measure text lines.
    if (typeof document.createRange().getClientRects !== 'function') return
    let live = true
    // The bones are measured once, and again only when the child's size or the fonts change.
    let size = { width: -1, height: -1 }
    // Drawn straight into their layer: from the observer's report, a render would first run
    // every effect still due and hold up the frame.
    const measure = () => {
      if (live) paintBones(boneLayer, collectBones(inner, outer.getBoundingClientRect()))
    }
    const fonts = typeof document.fonts?.addEventListener === 'function' ? document.fonts : null
    fonts?.addEventListener('loadingdone', measure)
    // The observer's first report comes once the frame is laid out and before it is painted: measured
    // there, the bones cost no layout of their own and still show in that very frame.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            const { width, height } = entry.contentRect
            if (Math.abs(width - size.width) < 1 && Math.abs(height - size.height) < 1) return
            size = { width, height }
            measure()
          })
    if (observer) observer.observe(inner)
    else measure()
    return () => {
      live = false
      fonts?.removeEventListener('loadingdone', measure)
      observer?.disconnect()
    }
  }, [enabled])

  if (!enabled) return <>{children}</>
  return (
    <div
      ref={root}
      className={fill ? `${styles.skeleton} ${styles.fill}` : styles.skeleton}
      aria-busy="true"
      data-skeleton=""
    >
      <div ref={content} className={styles.content} aria-hidden="true">
        {children}
      </div>
      <div ref={layer} className={styles.bones} aria-hidden="true" />
    </div>
  )
}
