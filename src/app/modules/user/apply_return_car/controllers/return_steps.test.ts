/*
 * Runs ReturnFence.measure over a table of map answers and checks both the verdict and the
 * distance left on the fence. The cases set the fields directly, so the locate callback is never
 * called.
 */
import { describe, expect, it } from 'vitest'
import { StationsListItemModel } from '@app/models'
import { ReturnFence, type FenceVerdict } from './return_steps'

describe('a forward press at the circle', () => {
  it.each<[unknown, number, number | null, FenceVerdict, number]>([
    [0.5, 500, 1, 'inside', 0.5],
    ['0.5001', 500, 1, 'outside', 0.5001],
    [0, 0, 1, 'inside', 0],
    [0.001, 0, 1, 'outside', 0.001],
    // Without a station the circle is checked first.
    [0.3, 0, null, 'outside', 0.3],
    [0, 0, null, 'noStation', 0],
    // Not measured: the last distance stays.
    ['abc', 500, 1, 'unmeasured', 0.2],
    [-1, 500, null, 'unmeasured', 0.2],
  ])('a distance of %j against %i m, station %j: %s', (answer, radius, stationId, verdict, kept) => {
    const fence = new ReturnFence(async () => ({ latitude: 30.3, longitude: 120.1 }))
    fence.radius = radius
    // Only an unmeasured answer leaves this 0.2 standing: 'abc' keeps it, '0.5001' replaces it.
    fence.distance = 0.2
    fence.station = StationsListItemModel.fromJson({ id: stationId })
    expect([fence.measure(answer), fence.distance]).toEqual([verdict, kept])
  })
})
