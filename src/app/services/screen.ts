/**
 * Design-frame units (375 x 812) for inline styles; CSS modules use
 * calc(N * var(--w)) and friends directly (see styles/global.css).
 */
export const w = (n: number): string => `calc(${n} * var(--w))`
export const h = (n: number): string => `calc(${n} * var(--h))`
export const sp = (n: number): string => `calc(${n} * var(--sp))`
