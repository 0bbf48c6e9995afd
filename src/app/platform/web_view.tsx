import { useEffect, useRef } from 'react'
import styles from './web_views.module.css'

export interface WebViewProps {
  url: string
  title?: string
  /** Device features the page may use (the frame's permissions policy), as "microphone https://chat.example". */
  allow?: string
  /**
   * Texts the page posts to the app. Only messages of this frame's own window from
   * `messageOrigin` are handed on; a page cannot reach the app from anywhere else.
   */
  onMessage?: (text: string) => void
  messageOrigin?: string
}

/**
 * A web page inside the app. On the phone and in the browser alike this is a frame;
 * pages that must follow the frame's address or talk to it build on this later.
 */
export function WebView({ url, title, allow, onMessage, messageOrigin }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const listener = useRef(onMessage)
  listener.current = onMessage

  useEffect(() => {
    if (!messageOrigin) return
    const receive = (event: MessageEvent) => {
      if (event.origin !== messageOrigin || event.source !== frame.current?.contentWindow) return
      if (typeof event.data === 'string') listener.current?.(event.data)
    }
    window.addEventListener('message', receive)
    return () => window.removeEventListener('message', receive)
  }, [messageOrigin])

  return (
    <iframe
      ref={frame}
      className={styles.box}
      src={url}
      title={title ?? url}
      allow={allow}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin allow-popups"
    />
  )
}
