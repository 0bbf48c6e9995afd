import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import type { WebViewBoxProps, WebViewCallbacks, WebViewController, WebViewsPlatform } from './types'
import styles from './web_views.module.css'

/**
 * A web view in a browser: a frame. The browser lets the app read the frame's address
 * only while it shows a page of the app's own origin; for any other page the address
 * is reported as null. A page cannot clear the browser's cache, so that does nothing.
 */
export class FrameWebViewController implements WebViewController {
  src: string | null = null
  /** Changes whenever the frame must be made anew (a load, a reload of another origin's page). */
  generation = 0
  private frame: HTMLIFrameElement | null = null
  private lastReadUrl: string | null = null
  private detachWindow: (() => void) | null = null
  private disposed = false

  constructor(private readonly callbacks: WebViewCallbacks) {
    makeObservable(this, { src: observable, generation: observable, loadUrl: action, reload: action })
  }

  loadUrl(url: string): void {
    this.src = url
    this.lastReadUrl = null
    this.generation++
    this.callbacks.onProgress?.(0)
  }

  reload(): void {
    if (this.src === null) return
    this.callbacks.onProgress?.(0)
    try {
      const location = this.frame?.contentWindow?.location
      if (!location) throw new Error('No page shown yet')
      location.reload()
    } catch {
      // Another origin's page cannot be told to reload: show the last address that could be read.
      if (this.lastReadUrl !== null) this.src = this.lastReadUrl
      this.generation++
    }
  }

  clearCache(): Promise<void> {
    return Promise.resolve()
  }

  dispose(): void {
    this.disposed = true
    this.detach()
    this.frame = null
  }

  /** @internal The view's frame element, or null when it goes. */
  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return
    this.detach()
    this.frame = frame
  }

  /** @internal A document finished loading in the frame. */
  handleLoad(): void {
    if (this.disposed || !this.frame) return
    this.detach()
    const win = this.frame.contentWindow
    const href = readHref(win)
    if (href === 'about:blank') return
    this.callbacks.onProgress?.(100)
    this.report(href)
    if (href === null || !win) return
    // Moves within the page (its hash, its history) load no document.
    const onMove = () => this.report(readHref(win))
    win.addEventListener('hashchange', onMove)
    win.addEventListener('popstate', onMove)
    this.detachWindow = () => {
      win.removeEventListener('hashchange', onMove)
      win.removeEventListener('popstate', onMove)
    }
  }

  private report(href: string | null): void {
    if (this.disposed) return
    if (href !== null) this.lastReadUrl = href
    this.callbacks.onUrlChange?.(href)
  }

  private detach(): void {
    try {
      this.detachWindow?.()
    } catch {
      // The window has gone with its document.
    }
    this.detachWindow = null
  }
}

function readHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null
  } catch {
    return null
  }
}

const FrameBox = observer(function FrameBox({ controller, title }: WebViewBoxProps) {
  if (!(controller instanceof FrameWebViewController)) throw new TypeError('Not a frame web view')
  const ref = useCallback((el: HTMLIFrameElement | null) => controller.attach(el), [controller])
  if (controller.src === null) return <div className={styles.box} />
  return (
    <iframe
      key={controller.generation}
      ref={ref}
      className={styles.box}
      src={controller.src}
      title={title}
      onLoad={() => controller.handleLoad()}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
    />
  )
})

export const frameWebViews: WebViewsPlatform = {
  create: (callbacks) => new FrameWebViewController(callbacks),
  View: FrameBox,
}
