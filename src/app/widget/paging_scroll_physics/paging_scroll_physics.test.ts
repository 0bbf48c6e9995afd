/*
 * Checks where a released pager settles, first through the pure function and then through the
 * class that supplies its extents. The tables use pages 347 wide with a last stop at 1041, three
 * pages on, and cover slow releases, flings and both ends.
 */
import { describe, expect, it } from 'vitest'
import { PAGING_VELOCITY_TOLERANCE, PagingScrollPhysics, pagingTarget } from './paging_scroll_physics'

const V = 50
/**
 * Fixes the extents and leaves position and velocity to each row.
 */
const pager = (pageExtent: number, maxExtent: number) => (p: number, v: number) =>
  pagingTarget(p, v, { pageExtent, maxExtent, minScrollExtent: 0, velocityTolerance: V })

describe('pagingTarget', () => {
  // Halfway between 347 and 694 is 520.5, hence the 520 and 521 rows. A fling shifts the page by
  // half before rounding: 400 / 347 is about 1.15, which rounds to 1 when slow but to 2 at
  // velocity 800. Null means there is nothing to spring to.
  it.each<[string, number, number, number | null]>([
    ['a slow release just under half a page goes back', 520, 0, 347],
    ['a slow release just over half a page goes on', 521, 0, 694],
    ['an exact half page rounds away from zero', 173.5, 0, 347],
    ['a forward fling goes to the next boundary', 400, 800, 694],
    ['a backward fling goes to the previous boundary', 600, -800, 347],
    ['a backward fling from a boundary stays there', 347, -800, null],
    ['a forward fling from a boundary goes one page', 347, 800, 694],
    ['a velocity equal to the tolerance adds no half page', 400, V, 347],
    ['a velocity equal to minus the tolerance takes none', 600, -V, 694],
    ['a release on a boundary stays', 694, 0, null],
    ['an overscroll past maxExtent springs back', 1100, 0, 1041],
    ['a fling past maxExtent still stops there', 1000, 5000, 1041],
    ['at offset 0 with a forward velocity: no simulation', 0, 300, null],
    ['overscrolled before the start, moving forward: spring to 0', -30, 300, 0],
    ['overscrolled before the start, moving back: the list answers', -30, -300, null],
    ['at the start and at rest: the list answers', 0, 0, null],
  ])('%s', (_case, p, v, expected) => {
    expect(pager(347, 1041)(p, v)).toBe(expected)
  })

  // With a single page both ends are 0, so the fling's direction no longer matters.
  it.each([
    [120, 0],
    [180, 0],
    [60, 900],
    [200, -900],
    [-20, 400],
  ])('with maxExtent 0 brings a release at %i (velocity %i) back to 0', (p, v) => {
    expect(pager(347, 0)(p, v)).toBe(0)
  })
})

describe('PagingScrollPhysics', () => {
  it('pages with its extents and the default tolerance', () => {
    const physics = new PagingScrollPhysics(347, 1041)
    expect(physics.velocityTolerance).toBe(PAGING_VELOCITY_TOLERANCE)
    // The tolerance is exclusive: 51 turns the page, 50 does not.
    expect(physics.ballisticTarget(400, PAGING_VELOCITY_TOLERANCE + 1)).toBe(694)
    expect(physics.ballisticTarget(400, PAGING_VELOCITY_TOLERANCE)).toBe(347)
  })
})
