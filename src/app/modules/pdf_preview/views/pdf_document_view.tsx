import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import styles from './pdf_document_view.module.css'

/**
 * A PDF viewer over the whole box: pages one below the other, fitted to the width,
 * snapping to page starts, with working links. pdf.js loads with the first document.
 */
export function PdfDocumentView({ load, onError }: { load: () => Promise<Uint8Array>; onError: () => void }) {
  const container = useRef<HTMLDivElement>(null)
  // Reading the file, fetching pdf.js and drawing the first page take a moment: a sign meanwhile.
  const [drawing, setDrawing] = useState(true)
  // The callbacks may change with every render; the document is opened once.
  const callbacks = useRef({ load, onError })
  callbacks.current = { load, onError }

  useEffect(() => {
    let closed = false
    let close: (() => void) | null = null
    void (async () => {
      try {
        const [{ openPdfViewer }, data] = await Promise.all([
          import('./pdf_viewer'),
          callbacks.current.load(),
        ])
        if (closed || !container.current) return
        const opened = await openPdfViewer(container.current, data, () => {
          if (!closed) setDrawing(false)
        })
        if (closed) opened()
        else close = opened
      } catch {
        if (closed) return
        setDrawing(false)
        callbacks.current.onError()
      }
    })()
    return () => {
      closed = true
      close?.()
    }
  }, [])

  return (
    <>
      <div ref={container} className={styles.container} data-testid="pdf-viewer">
        <div className="pdfViewer" />
      </div>
      {drawing && (
        <div className={styles.drawing} role="status" aria-label="加载中">
          <SpinLoading color="primary" />
        </div>
      )}
    </>
  )
}
