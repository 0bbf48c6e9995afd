/*
 * Keeps a native in-app browser view in step with a placeholder div in the page. NativeBox
 * measures the div and passes its rectangle and the covered flag to the controller, which opens
 * the view once it has both an address and a box. Until the plug-in answers with an id, calls only
 * change stored state; afterwards they go straight to the plug-in under that id. Plug-in events
 * come back through `mine` to the callbacks.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser'
import { useLayoutEffect, useRef } from 'react'
import { reportError } from '@app/core/errors'
import type { WebViewBoxProps, WebViewCallbacks, WebViewController, WebViewsPlatform } from './types'
import styles from './web_views.module.css'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * A web view on the phone: the in-app browser's native view, laid over the box the
 * page keeps for it. Being native, it is drawn above the app's own layer, so it hides
 * while the app shows something over the page.
 */
export class NativeWebViewController implements WebViewController {
  private url: string | null = null
  private id: string | null = null
  private box: Box | null = null
  /**
   * Set before the view is requested and cleared only if opening fails, so repeated `loadUrl` and
   * `place` calls do not open a second view.
   */
  private opening = false
  private hidden = false
  private disposed = false
  /**
   * Held as promises because registration is asynchronous: `dispose` can then also remove a
   * listener whose handle has not arrived yet.
   */
  private readonly handles: Promise<PluginListenerHandle>[] = []

  constructor(private readonly callbacks: WebViewCallbacks) {}

  loadUrl(url: string): void {
    this.url = url
    this.callbacks.onProgress?.(0)
    // With no id yet the address is only stored, and the view opens when `place` has supplied a
    // box, whichever of the two comes first.
    if (this.id !== null) this.call(InAppBrowser.setUrl({ url, id: this.id }))
    else this.openWhenPlaced()
  }

  reload(): void {
    if (this.id === null) return
    this.callbacks.onProgress?.(0)
    this.call(InAppBrowser.reload({ id: this.id }))
  }

  async clearCache(): Promise<void> {
    if (this.id !== null) await InAppBrowser.clearCache({ id: this.id })
  }

  dispose(): void {
    if (this.disposed) return
    // Set before closing, so that `mine` drops the resulting close event and `onClosed` does not
    // fire for the owner's own dispose.
    this.disposed = true
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(reportError)
    // A view still being opened has no id here; the success handler of `openWebView` closes it
    // instead.
    if (this.id !== null) this.call(InAppBrowser.close({ id: this.id }))
  }

  /** @internal Where the page keeps room for the view, in CSS pixels. */
  place(box: Box): void {
    this.box = box
    if (this.id !== null) this.call(InAppBrowser.updateDimensions({ ...box, id: this.id }))
    else this.openWhenPlaced()
  }

  /** @internal */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return
    this.hidden = hidden
    if (this.id === null) return
    this.call(hidden ? InAppBrowser.hide({ id: this.id }) : InAppBrowser.show({ id: this.id }))
  }

  private mine(event: { id?: string }): boolean {
    // Events without an id, or arriving before this view knows its own, are accepted. Once the id
    // is "a", an event for "b" is dropped.
    return !this.disposed && (event.id === undefined || this.id === null || event.id === this.id)
  }

  private openWhenPlaced(): void {
    if (this.opening || this.disposed || this.url === null || this.box === null) return
    this.opening = true
    // The listeners are requested before the view, so events sent while it opens can be heard.
    this.handles.push(
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (this.mine(e)) this.callbacks.onUrlChange?.(typeof e.url === 'string' ? e.url : null)
      }),
      InAppBrowser.addListener('browserPageLoaded', (e) => {
        if (this.mine(e)) this.callbacks.onProgress?.(100)
      }),
      InAppBrowser.addListener('pageLoadError', (e) => {
        // A failed load also ends at 100, so progress does not stay at the 0 that `loadUrl`
        // reported.
        if (this.mine(e)) this.callbacks.onProgress?.(100)
      }),
      InAppBrowser.addListener('closeEvent', (e) => {
        if (!this.mine(e)) return
        this.id = null
        this.callbacks.onClosed?.()
      }),
    )
    InAppBrowser.openWebView({
      url: this.url,
      toolbarType: ToolBarType.BLANK,
      backgroundColor: BackgroundColor.WHITE,
      enabledSafeTopMargin: false,
      ...this.box,
    }).then(
      ({ id }) => {
        if (this.disposed) {
          this.call(InAppBrowser.close({ id }))
          return
        }
        this.id = id
        // `setHidden` could only record the flag while there was no id, so it is applied now.
        if (this.hidden) this.call(InAppBrowser.hide({ id }))
      },
      (error: unknown) => {
        this.opening = false
        this.callbacks.onProgress?.(100)
        reportError(error)
      },
    )
  }

  private call(promise: Promise<unknown>): void {
    promise.catch(reportError)
  }
}

function NativeBox({ controller, covered = false }: WebViewBoxProps) {
  if (!(controller instanceof NativeWebViewController)) throw new TypeError('Not a native web view')
  const host = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = host.current
    if (!el) return
    const measure = () => {
      const r = el.getBoundingClientRect()
      controller.place({
        x: Math.round(r.left),
        y: Math.round(r.top),
        width: Math.round(r.width),
        height: Math.round(r.height),
      })
    }
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [controller])
  // Runs after the placing effect above. On first mount the opening may already be under way, and
  // the flag set here is read when the id arrives.
  useLayoutEffect(() => controller.setHidden(covered), [controller, covered])
  return <div ref={host} className={styles.box} />
}

export const nativeWebViews: WebViewsPlatform = {
  create: (callbacks) => new NativeWebViewController(callbacks),
  View: NativeBox,
}
