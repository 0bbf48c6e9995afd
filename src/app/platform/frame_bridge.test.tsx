/*
 * Tests the bridge between the app and a framed page by standing in for both ends of the message
 * channel. The shown helper renders the frame and loads a page, and post dispatches hand-made
 * message events on the app's window, so a test picks the origin and source window itself.
 * Outgoing traffic is caught by a mock on the frame's own postMessage. A call is therefore
 * answered by posting a message with its id, and ids start at 1 for each new bridge.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { BridgeFrame, FrameBridge } from './frame_bridge'

const ORIGIN = 'https://static.kavo.example'
const PAGE = `${ORIGIN}/kavo/amap/index.html?lat=31.23&lon=121.47`

/**
 * The view is rendered before the load because no iframe exists until the bridge has an address;
 * act lets the observer re-render before the test looks. The frame is looked up afresh by each
 * call of frame(), since a later load replaces the element.
 */
function shown(callbacks: ConstructorParameters<typeof FrameBridge>[1] = {}) {
  const bridge = new FrameBridge(ORIGIN, callbacks)
  const view = render(<BridgeFrame bridge={bridge} title="地图" />)
  act(() => bridge.load(PAGE))
  const frame = () => view.container.querySelector('iframe')!
  return { bridge, view, frame }
}

/**
 * dispatchEvent runs the listeners synchronously, so a test can check the outcome on the next
 * line.
 */
const post = (data: unknown, origin: string, source: Window | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

describe('frame bridge', () => {
  it('hears marked messages of its own frame and origin only', () => {
    const onMessage = vi.fn()
    const { bridge, frame } = shown({ onMessage })
    const own = frame().contentWindow
    // The first four posts each break one condition: foreign origin, wrong window, a JSON string
    // instead of an object, and no kavo mark. Only the fifth meets them all, hence exactly one
    // recorded call.
    post({ kavo: 1, event: 'tap' }, 'https://evil.example', own)
    post({ kavo: 1, event: 'tap' }, ORIGIN, window)
    post('{"kavo":1,"event":"tap"}', ORIGIN, own)
    post({ event: 'tap' }, ORIGIN, own)
    post({ kavo: 1, event: 'tap' }, ORIGIN, own)
    expect(onMessage.mock.calls).toEqual([[{ kavo: 1, event: 'tap' }]])
    bridge.dispose()
    post({ kavo: 1, event: 'tap' }, ORIGIN, own)
    expect(onMessage).toHaveBeenCalledTimes(1)
  })

  it('reports the start and end of each load, and a new load makes a new frame', () => {
    const onLoadStart = vi.fn()
    const onLoadEnd = vi.fn()
    const { bridge, frame } = shown({ onLoadStart, onLoadEnd })
    const first = frame()
    expect(first.getAttribute('src')).toBe(PAGE)
    expect(first.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(onLoadStart).toHaveBeenCalledTimes(1)
    fireEvent.load(first)
    expect(onLoadEnd).toHaveBeenCalledTimes(1)
    // Only the query differs, but the load raises the generation from 1 to 2. That number is the
    // iframe's key, so React mounts a new element.
    act(() => bridge.load(`${ORIGIN}/kavo/amap/index.html?lat=1.0&lon=2.0`))
    expect(frame()).not.toBe(first)
    expect(onLoadStart).toHaveBeenCalledTimes(2)
  })

  it('loads pages of its own origin only', () => {
    const bridge = new FrameBridge(ORIGIN)
    // This address begins with the full text of ORIGIN, so a prefix comparison would let it
    // through; the parsed origin differs. The throw comes before src is assigned, which is why it
    // stays null.
    expect(() => bridge.load('https://static.kavo.example.evil.example/kavo/amap/index.html')).toThrow(
      RangeError,
    )
    expect(bridge.src).toBeNull()
  })

  it('posts to its frame for its origin only', () => {
    const { bridge, frame } = shown()
    const target = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {})
    expect(bridge.post({ event: 'refresh', t: 3 })).toBe(true)
    expect(target).toHaveBeenCalledWith({ event: 'refresh', t: 3, kavo: 1 }, ORIGIN)
    bridge.dispose()
    expect(bridge.post({ event: 'refresh' })).toBe(false)
  })

  it('gives a page of the app own origin no same-origin rights', () => {
    // A page sharing the app's origin could script the app if it kept that origin, so the frame
    // must drop allow-same-origin here.
    const bridge = new FrameBridge(window.location.origin)
    const { container } = render(<BridgeFrame bridge={bridge} title="地图" />)
    act(() => bridge.load(`${window.location.origin}/kavo/amap/index.html`))
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts')
  })

  it('calls a page function by name and takes only its own answer, from its frame and origin', async () => {
    const { bridge, frame } = shown()
    const own = frame().contentWindow!
    const posted = vi.spyOn(own, 'postMessage').mockImplementation(() => {})
    // Two calls wait at the same time, and the answers below arrive in reverse order, so matching
    // has to go by id.
    const first = bridge.call('calculateDistance', [], 2000)
    const second = bridge.call('setLocations', [120.1, 30.2, 120.1, 30.2, 500], 2000)
    expect(posted.mock.calls).toEqual([
      [{ kavo: 1, id: 1, call: 'calculateDistance', args: [] }, ORIGIN],
      [{ kavo: 1, id: 2, call: 'setLocations', args: [120.1, 30.2, 120.1, 30.2, 500] }, ORIGIN],
    ])
    // Both results of 9 carry the right id but come from the wrong origin or window. If either
    // counted, the first call would resolve to 9 instead of 0.42.
    post({ kavo: 1, id: 1, result: 9 }, 'https://evil.example', own)
    post({ kavo: 1, id: 1, result: 9 }, ORIGIN, window)
    post({ kavo: 1, id: 2, error: 'bad' }, ORIGIN, own)
    post({ kavo: 1, id: 1, result: 0.42 }, ORIGIN, own)
    await expect(first).resolves.toBe(0.42)
    await expect(second).rejects.toThrow('bad')
  })

  it('fails a call without an answer in time, or without a page', async () => {
    vi.useFakeTimers()
    try {
      const { bridge, frame } = shown()
      vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {})
      const call = bridge.call('isLoaded', [], 2000)
      // The expectation is attached before the clock moves, so the promise already has a handler
      // when the timeout rejects it.
      const failed = expect(call).rejects.toThrow('No answer to isLoaded')
      vi.advanceTimersByTime(2000)
      await failed
      bridge.dispose()
      // With no page the call is refused before a timer is set, so the fake clock need not
      // advance.
      await expect(bridge.call('isLoaded', [], 2000)).rejects.toThrow('No page')
    } finally {
      vi.useRealTimers()
    }
  })
})
