import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import styles from './web_views.module.css'

/** What our static pages and the app say to each other: objects marked {"kavo": 1}. */
export interface FrameMessage {
  kavo: 1
  event: string
  [key: string]: unknown
}

export interface FrameBridgeCallbacks {
  /** A page starts loading (a new address was set). */
  onLoadStart?: () => void
  /** The page has finished loading. */
  onLoadEnd?: () => void
  /** A message of the page shown in this bridge's frame, from the bridge's origin. */
  onMessage?: (message: FrameMessage) => void
}

/** Raised when a page answers a call with an error, or not at all in time. */
export class FrameCallError extends Error {
  override readonly name = 'FrameCallError'
}

/** The answer to call `id` in a message's data: its result, its error, or null when it is not that answer. */
export function answerOf(data: unknown, id: number): { result: unknown } | { error: string } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const message = data as Record<string, unknown>
  if (message.kavo !== 1 || message.id !== id) return null
  if ('error' in message) return { error: String(message.error) }
  if ('result' in message) return { result: message.result }
  return null
}

export function isFrameMessage(data: unknown): data is FrameMessage {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false
  const message = data as Record<string, unknown>
  return message.kavo === 1 && typeof message.event === 'string'
}

/** The origin of an address ("https://static.example/kavo/…" gives "https://static.example"). */
export function originOf(address: string): string {
  return new URL(address).origin
}

/**
 * A page of another origin in a frame, and the messages between it and the app. A
 * frame of another origin cannot be scripted, so the page and the app talk only
 * through window messages; the bridge hears a message only when it comes from its
 * own frame's window and from the origin it was made for, so no other frame or
 * window can act as the page.
 */
export class FrameBridge {
  src: string | null = null
  /** Changes with every load, so the frame is made anew. */
  generation = 0
  private frame: HTMLIFrameElement | null = null
  private disposed = false
  private nextCallId = 1
  /** Calls waiting for their answer; each settles itself on its own answer. */
  private readonly pending = new Set<(data: unknown) => boolean>()

  constructor(
    readonly origin: string,
    private readonly callbacks: FrameBridgeCallbacks = {},
  ) {
    makeObservable(this, { src: observable, generation: observable, load: action })
    window.addEventListener('message', this.receive)
  }

  /** Shows a page; its address must be of the bridge's origin. */
  load(url: string): void {
    if (this.disposed) return
    if (originOf(url) !== this.origin) throw new RangeError(`Not a page of ${this.origin}: ${url}`)
    this.src = url
    this.generation++
    this.callbacks.onLoadStart?.()
  }

  /** Posts to the page; only a page of the bridge's origin can receive it. False when no page is shown. */
  post(message: Omit<FrameMessage, 'kavo'>): boolean {
    const target = this.frame?.contentWindow
    if (this.disposed || !target || this.src === null) return false
    target.postMessage({ ...message, kavo: 1 }, this.origin)
    return true
  }

  /**
   * Calls a function of the page by name, without any script text: posts
   * {"kavo":1,"id":n,"call":name,"args":args} and waits for {"kavo":1,"id":n,"result":v}
   * or {…,"error":text}. Fails on an error, on no answer within `timeoutMs`, or when no
   * page is shown.
   */
  call(name: string, args: readonly unknown[], timeoutMs: number): Promise<unknown> {
    const target = this.frame?.contentWindow
    if (this.disposed || !target || this.src === null) {
      return Promise.reject(new FrameCallError(`No page to call ${name} on`))
    }
    const id = this.nextCallId++
    return new Promise((resolve, reject) => {
      const settle = (data: unknown) => {
        const answer = answerOf(data, id)
        if (answer === null) return false
        clearTimeout(timer)
        this.pending.delete(settle)
        if ('error' in answer) reject(new FrameCallError(answer.error))
        else resolve(answer.result)
        return true
      }
      const timer = setTimeout(() => {
        this.pending.delete(settle)
        reject(new FrameCallError(`No answer to ${name}`))
      }, timeoutMs)
      this.pending.add(settle)
      target.postMessage({ kavo: 1, id, call: name, args: [...args] }, this.origin)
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

  /** @internal A document finished loading in the frame. */
  handleLoad(): void {
    if (this.disposed || this.src === null) return
    this.callbacks.onLoadEnd?.()
  }

  private readonly receive = (event: MessageEvent) => {
    if (this.disposed || !this.frame || event.source !== this.frame.contentWindow) return
    if (event.origin !== this.origin) return
    for (const settle of this.pending) if (settle(event.data)) return
    if (isFrameMessage(event.data)) this.callbacks.onMessage?.(event.data)
  }
}

export interface BridgeFrameProps {
  bridge: FrameBridge
  title: string
  className?: string
}

/** The frame of a bridge. A page of the app's own origin gets no same-origin rights, so it cannot reach into the app. */
export const BridgeFrame = observer(function BridgeFrame({ bridge, title, className }: BridgeFrameProps) {
  const ref = useCallback((el: HTMLIFrameElement | null) => bridge.attach(el), [bridge])
  const box = className ?? styles.box
  if (bridge.src === null) return <div className={box} />
  const ownOrigin = bridge.origin === window.location.origin
  return (
    <iframe
      key={bridge.generation}
      ref={ref}
      className={box}
      src={bridge.src}
      title={title}
      onLoad={() => bridge.handleLoad()}
      referrerPolicy="no-referrer"
      sandbox={ownOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin'}
    />
  )
})
