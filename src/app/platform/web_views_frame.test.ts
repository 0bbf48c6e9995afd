/*
 * Drives FrameWebViewController without a real browser frame. `fakeFrame` supplies an event target
 * with a scripted `location`, and `setUp` loads an address, attaches the frame and collects what
 * the two callbacks report. The tests then call `handleLoad` by hand, as the iframe's load event
 * would, and look at the reported addresses, the progress and `generation`.
 */
import { describe, expect, it } from 'vitest'
import { FrameWebViewController } from './web_views_frame'

/** A frame whose window shows `href`, or a page of another origin when `href` is null. */
function fakeFrame(href: string | null) {
  const win = new EventTarget() as EventTarget & { location: { href: string; reload: () => void } }
  const reloads: number[] = []
  // The getter runs on every access, so a later `go` changes what the controller reads next. With
  // null, touching `location` throws, which sends `readHref` and `reload` into their catch
  // branches.
  Object.defineProperty(win, 'location', {
    get() {
      if (href === null) throw new DOMException('Blocked a frame with origin', 'SecurityError')
      return {
        get href() {
          return href
        },
        reload: () => reloads.push(1),
      }
    },
  })
  return {
    frame: { contentWindow: win } as unknown as HTMLIFrameElement,
    win,
    reloads,
    go: (next: string | null) => (href = next),
  }
}

function setUp(href: string | null) {
  const urls: (string | null)[] = []
  const progress: number[] = []
  const c = new FrameWebViewController({
    onUrlChange: (u) => urls.push(u),
    onProgress: (p) => progress.push(p),
  })
  const f = fakeFrame(href)
  c.loadUrl('http://localhost/esign/contract.html?id=1')
  c.attach(f.frame)
  return { c, f, urls, progress }
}

describe('a frame web view', () => {
  it('reports the address of a page of its own origin, also when it moves within the page', () => {
    const { c, f, urls, progress } = setUp('http://localhost/esign/contract.html?id=1')
    c.handleLoad()
    f.go('http://localhost/esign/contract.html?id=1#step2')
    f.win.dispatchEvent(new Event('hashchange'))
    expect(urls).toEqual([
      'http://localhost/esign/contract.html?id=1',
      'http://localhost/esign/contract.html?id=1#step2',
    ])
    // The 0 comes from `loadUrl` and the 100 from `handleLoad`; the hash move reports an address
    // but no progress.
    expect(progress).toEqual([0, 100])
    c.reload()
    expect(f.reloads).toHaveLength(1)
  })

  it('reports no address for a page of another origin, and reloads it by loading the frame anew', () => {
    const { c, urls } = setUp(null)
    c.handleLoad()
    expect(urls).toEqual([null])
    // `loadUrl` has already raised this to 1, so the reload must bring it to 2.
    const generation = c.generation
    c.reload()
    expect(c.generation).toBe(generation + 1)
    expect(c.src).toBe('http://localhost/esign/contract.html?id=1')
  })

  it('ignores the blank document a new frame starts with, and everything after dispose', () => {
    const { c, f, urls } = setUp('about:blank')
    c.handleLoad()
    f.go('http://localhost/sign_success/')
    c.dispose()
    c.handleLoad()
    expect(urls).toEqual([])
  })
})
