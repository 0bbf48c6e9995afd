/*
 * Tests how the bridge waits for its map page, with fake timers and a page made of plain
 * functions. Each test scripts the answers, fires the page-finished event by hand and moves the
 * clock, then looks at the recorded calls and at how the wait ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MapPages, type MapPageCallbacks } from '@app/platform/map_page'
import { ReturnMapBridge } from './return_map_bridge'

/** The page's "isLoaded" answers, in turn; then it fails every call. */
let answers: unknown[] = []
let calls: string[] = []
let finished: () => void = () => {}

beforeEach(() => {
  vi.useFakeTimers()
  answers = []
  calls = []
  // Stands in for the platform's web view; finished keeps the bridge's own callback, so a test
  // decides when loading ends.
  vi.spyOn(MapPages, 'create').mockImplementation((callbacks: MapPageCallbacks) => {
    finished = () => callbacks.onPageFinished?.()
    return {
      load: (url) => void calls.push(`load ${url}`),
      dispose: () => {},
      call: async (name) => {
        calls.push(name)
        if (answers.length === 0) throw new Error('no answer')
        return answers.shift()
      },
    }
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('waiting for the map page', () => {
  it('asks only once the page has loaded, then once a second until it answers true', async () => {
    answers = [false, 'no', 'true']
    const bridge = new ReturnMapBridge('https://static.example/return-car.html?t=1')
    const ready = bridge.whenReady(() => false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toEqual(['load https://static.example/return-car.html?t=1'])
    finished()
    // The loading loop next wakes at 4000 ms, so one question is due; the other two follow at 5000
    // and 6000.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.slice(1)).toEqual(['isLoaded'])
    await vi.advanceTimersByTimeAsync(2000)
    await expect(ready).resolves.toBe(true)
    expect(calls.slice(1)).toEqual(['isLoaded', 'isLoaded', 'isLoaded'])
  })

  it.each([
    ['still loading', false],
    ['not yet ready', true],
  ])('ends with the page while %s', async (_, loaded) => {
    // One answer is enough: a loaded page is asked at 0 ms and closes at 500, and the wait ends at
    // 1000 before a second question.
    answers = [false]
    let closed = false
    const bridge = new ReturnMapBridge('u')
    if (loaded) finished()
    const ready = bridge.whenReady(() => closed)
    await vi.advanceTimersByTimeAsync(500)
    closed = true
    await vi.advanceTimersByTimeAsync(5000)
    await expect(ready).resolves.toBe(false)
    expect(calls.filter((c) => c === 'isLoaded')).toHaveLength(loaded ? 1 : 0)
  })

  it('fails with a page whose calls fail', async () => {
    const bridge = new ReturnMapBridge('u')
    finished()
    await expect(bridge.whenReady(() => false)).rejects.toThrow('no answer')
  })
})
