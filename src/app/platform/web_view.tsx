import styles from './web_view.module.css'

export interface WebViewProps {
  url: string
  title?: string
}

/**
 * A web page inside the app. On the phone and in the browser alike this is a frame;
 * pages that must follow the frame's address or talk to it build on this later.
 */
export function WebView({ url, title }: WebViewProps) {
  return (
    <iframe
      className={styles.frame}
      src={url}
      title={title ?? url}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin allow-popups"
    />
  )
}
