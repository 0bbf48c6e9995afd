/*
 * Shows a map page in an iframe and turns window messages into promise-based calls. `load` sets
 * the observed `src`, which makes the view render the frame; the view's ref then hands the element
 * to `attach`, and only from then on can `call` post to it. Answers come back through one window
 * listener, which offers them to the pending calls by id. `dispose` takes that listener away.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { AppConfig } from '@app/config'
import {
  answerOf,
  callMessage,
  MAP_CALL_TIMEOUT_MS,
  MapCallError,
  type MapCallName,
  type MapPage,
  type MapPageCallbacks,
} from './map_page'

export type { MapPage } from './map_page'

/** A map page in a frame of the static host's origin, called through window messages. */
export class MapPageFrame implements MapPage {
  src: string | null = null
  private frame: HTMLIFrameElement | null = null
  private nextId = 1
  /**
   * Settlers by call id; each returns true once the data was its answer. An answer that comes
   * after the timeout finds no entry and is dropped.
   */
  private readonly pending = new Map<number, (data: unknown) => boolean>()
  private disposed = false

  constructor(
    readonly origin: string,
    private readonly callbacks: MapPageCallbacks = {},
  ) {
    makeObservable(this, { src: observable, load: action })
    window.addEventListener('message', this.receive)
  }

  load(url: string): void {
    // Checked before `src` changes, so a refused address leaves the shown page as it was.
    if (new URL(url).origin !== this.origin) throw new RangeError(`Not a page of ${this.origin}: ${url}`)
    this.src = url
  }

  call(name: MapCallName, args: readonly number[] = []): Promise<unknown> {
    const id = this.nextId++
    let message
    try {
      message = callMessage(id, name, args)
    } catch (error) {
      // A throw while building the message becomes a rejection, so callers have one way to handle
      // failure.
      return Promise.reject(error)
    }
    const target = this.frame?.contentWindow
    if (this.disposed || !target) return Promise.reject(new MapCallError('No map page is shown'))
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new MapCallError(`No answer to ${name}`))
      }, MAP_CALL_TIMEOUT_MS)
      // With calls 1 and 2 pending, an answer to 2 gets false from the first settler, then settles
      // the second and ends the loop in `receive`.
      this.pending.set(id, (data) => {
        const answer = answerOf(data, id)
        if (answer === null) return false
        clearTimeout(timer)
        this.pending.delete(id)
        if ('error' in answer) reject(new MapCallError(answer.error))
        else resolve(answer.result)
        return true
      })
      target.postMessage(message, this.origin)
    })
  }

  dispose(): void {
    this.disposed = true
    window.removeEventListener('message', this.receive)
    this.frame = null
  }

  /** @internal The view's frame element, or null when it goes. */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame
  }

  /** @internal The frame has finished loading its page. */
  handleLoad(): void {
    if (!this.disposed && this.src !== null) this.callbacks.onPageFinished?.()
  }

  /**
   * An arrow field keeps `this` and gives `removeEventListener` the very function that was added.
   */
  private readonly receive = (event: MessageEvent) => {
    // Only the page in this frame, served from the static host, can answer.
    if (this.disposed || !this.frame || event.source !== this.frame.contentWindow) return
    if (event.origin !== this.origin) return
    for (const settle of this.pending.values()) if (settle(event.data)) return
  }
}

export const MapPages = {
  create(callbacks: MapPageCallbacks): MapPage {
    return new MapPageFrame(new URL(AppConfig.staticWebHost).origin, callbacks)
  },
}

/** The frame of a map page. A page of the app's own origin gets no same-origin rights. */
export const MapPageView = observer(function MapPageView({
  page,
  title,
  className,
}: {
  page: MapPage | null
  title: string
  className?: string
}) {
  const frame = page instanceof MapPageFrame ? page : null
  // Stable for one page object: a new function on each render would make React call `attach` with
  // null and then the element again each time.
  const ref = useCallback((el: HTMLIFrameElement | null) => frame?.attach(el), [frame])
  if (!frame || frame.src === null) return <div className={className} />
  const ownOrigin = frame.origin === window.location.origin
  return (
    <iframe
      ref={ref}
      className={className}
      src={frame.src}
      title={title}
      onLoad={() => frame.handleLoad()}
      referrerPolicy="no-referrer"
      sandbox={ownOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin'}
    />
  )
})
