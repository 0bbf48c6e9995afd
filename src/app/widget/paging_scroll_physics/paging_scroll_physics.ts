/**
 * Release speed (logical px per second) at or below which a release counts as
 * slow and settles on the nearest page. Release speeds measured from web
 * pointer events are noisy, so this sits a little above a resting finger.
 */
export const PAGING_VELOCITY_TOLERANCE = 50

export interface PagingOptions {
  /** Distance between two stopping offsets. */
  pageExtent: number
  /** The largest stopping offset. */
  maxExtent: number
  /** The scroll position's smallest offset, usually 0. */
  minScrollExtent: number
  velocityTolerance: number
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(q: number): number {
  return Math.sign(q) * Math.round(Math.abs(q))
}

/**
 * Where a horizontal pager settles when the finger lifts at `position` with
 * `velocity` (px/s, positive towards larger offsets): the offset to spring to,
 * or null when the list stays where it is or the list's own physics answer
 * (a backward release at or before the start).
 */
export function pagingTarget(position: number, velocity: number, options: PagingOptions): number | null {
  const { pageExtent, maxExtent, minScrollExtent, velocityTolerance } = options
  if (velocity <= 0 && position <= minScrollExtent) return null
  let target: number
  if (position <= 0) target = 0
  else if (position >= maxExtent) target = maxExtent
  else {
    let page = position / pageExtent
    if (velocity < -velocityTolerance) page -= 0.5
    else if (velocity > velocityTolerance) page += 0.5
    target = roundHalfAway(page) * pageExtent
  }
  return target === position ? null : target
}

/** Scroll behaviour that makes a horizontal list stop on whole pages. */
export class PagingScrollPhysics {
  constructor(
    readonly pageExtent: number,
    readonly maxExtent: number,
    readonly velocityTolerance = PAGING_VELOCITY_TOLERANCE,
  ) {}

  /** The offset to animate to on release, or null for none; see pagingTarget. */
  ballisticTarget(position: number, velocity: number, minScrollExtent = 0): number | null {
    return pagingTarget(position, velocity, {
      pageExtent: this.pageExtent,
      maxExtent: this.maxExtent,
      minScrollExtent,
      velocityTolerance: this.velocityTolerance,
    })
  }
}
