import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react'
import styles from './skeleton_paint.module.css'

interface Bone {
  left: number
  top: number
  width: number
  height: number
  /** Corner radii in px: top left, top right, bottom right, bottom left. */
  radii: readonly number[]
}

const PICTURES = new Set(['IMG', 'svg', 'VIDEO', 'CANVAS'])
const TEXT_RADII = [4, 4, 4, 4]

function hasPaint(style: CSSStyleDeclaration): boolean {
  const background = style.backgroundColor
  const transparent = background === '' || background === 'transparent' || /rgba\(.*,\s*0\)$/.test(background)
  return !transparent || parseFloat(style.borderTopWidth) > 0
}

/** A computed corner radius ("12px", "50%", "12px 8px") in px, for a box of the given size. */
function cornerRadius(value: string, width: number, height: number): number {
  const first = value.split(' ')[0] ?? ''
  const radius = parseFloat(first)
  if (!Number.isFinite(radius)) return 0
  return first.endsWith('%') ? (radius / 100) * Math.min(width, height) : radius
}

function hasOwnText(element: Element): boolean {
  for (const child of element.childNodes)
    if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) return true
  return false
}

/** The bones of a laid-out child: one per text line, picture and box without content of its own. */
function collectBones(content: HTMLElement, origin: DOMRect): Bone[] {
  const bones: Bone[] = []
  const add = (rect: DOMRect, radii: readonly number[]) => {
    if (rect.width < 1 || rect.height < 1) return
    bones.push({
      left: rect.left - origin.left,
      top: rect.top - origin.top,
      width: rect.width,
      height: rect.height,
      radii,
    })
  }
  const addBox = (element: Element, style: CSSStyleDeclaration) => {
    const rect = element.getBoundingClientRect()
    const { width, height } = rect
    add(rect, [
      cornerRadius(style.borderTopLeftRadius, width, height),
      cornerRadius(style.borderTopRightRadius, width, height),
      cornerRadius(style.borderBottomRightRadius, width, height),
      cornerRadius(style.borderBottomLeftRadius, width, height),
    ])
  }
  const range = document.createRange()
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (!node.textContent?.trim()) return
      range.selectNodeContents(node)
      for (const line of range.getClientRects()) {
        // A text bone is a little lower than its line, so stacked lines stay apart.
        const inset = line.height * 0.15
        add(new DOMRect(line.left, line.top + inset, line.width, line.height - 2 * inset), TEXT_RADII)
      }
      return
    }
    if (!(node instanceof Element)) return
    const style = getComputedStyle(node)
    if (style.display === 'none' || style.visibility === 'hidden') return
    if (PICTURES.has(node.tagName)) {
      addBox(node, style)
      return
    }
    if (node.children.length === 0 && !hasOwnText(node) && hasPaint(style)) {
      addBox(node, style)
      return
    }
    for (const child of node.childNodes) visit(child)
  }
  visit(content)
  return bones
}

const px = (value: number) => Math.round(value * 10) / 10

/** One bone as a closed path of its rounded rectangle, drawn clockwise. */
function bonePath({ left: x, top: y, width: w, height: h, radii }: Bone): string {
  const [tl, tr, br, bl] = radii.map((r) => px(Math.max(0, Math.min(r, w / 2, h / 2))))
  const right = px(x + w)
  const bottom = px(y + h)
  return (
    `M${px(x + tl)} ${px(y)}H${px(x + w - tr)}A${tr} ${tr} 0 0 1 ${right} ${px(y + tr)}` +
    `V${px(y + h - br)}A${br} ${br} 0 0 1 ${px(x + w - br)} ${bottom}` +
    `H${px(x + bl)}A${bl} ${bl} 0 0 1 ${px(x)} ${px(y + h - bl)}` +
    `V${px(y + tl)}A${tl} ${tl} 0 0 1 ${px(x + tl)} ${px(y)}Z`
  )
}

/**
 * The bone layer's clip: every bone in one path. The layer is one element, so drawing the
 * bones adds nothing to lay out, and its one shimmer can run on the compositor.
 */
function bonesClip(bones: readonly Bone[]): string {
  return bones.length === 0 ? 'inset(50%)' : `path('${bones.map(bonePath).join('')}')`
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
    // Drawn straight onto their layer: from the observer's report, a render would first run
    // every effect still due and hold up the frame.
    const measure = () => {
      if (live) boneLayer.style.clipPath = bonesClip(collectBones(inner, outer.getBoundingClientRect()))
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
