/**
 * Design-frame units (375 x 812) for inline styles; CSS modules use
 * calc(N * var(--w)) and friends directly (see styles/global.css).
 */
export const w = (n: number): string => `calc(${n} * var(--w))`
export const h = (n: number): string => `calc(${n} * var(--h))`
export const sp = (n: number): string => `calc(${n} * var(--sp))`

/** n w units in CSS pixels as laid out now (0 where nothing is laid out, as under test). */
export function wPx(n: number): number {
  return measure({ width: w(n) }).width
}

/** The height of the screen's bottom safe-area inset, in CSS pixels. */
export function bottomSafeInset(): number {
  return measure({ height: 'env(safe-area-inset-bottom, 0px)' }).height
}

function measure(size: { width?: string; height?: string }): { width: number; height: number } {
  if (typeof document === 'undefined') return { width: 0, height: 0 }
  const probe = document.createElement('div')
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', pointerEvents: 'none' }, size)
  document.body.append(probe)
  const rect = probe.getBoundingClientRect()
  probe.remove()
  return { width: rect.width, height: rect.height }
}
