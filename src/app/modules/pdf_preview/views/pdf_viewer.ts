// pdf.js and its viewer, loaded only when a PDF is shown. The library must be
// evaluated before the viewer module, which reads it from globalThis.
import * as pdfjs from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { EventBus, LinkTarget, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs'
import 'pdfjs-dist/web/pdf_viewer.css'

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl

// Character maps, standard fonts and decoders ship with the app (see vite.config.ts);
// without the maps, Chinese text in fonts that are not embedded comes out blank.
const assets = (folder: string) => new URL(`pdfjs/${folder}/`, document.baseURI).href

/**
 * Shows the document in the container; gives the function that closes it again.
 * `onFirstPage` is told once the first page is drawn.
 */
export async function openPdfViewer(
  container: HTMLDivElement,
  data: Uint8Array,
  onFirstPage: () => void,
): Promise<() => void> {
  const eventBus = new EventBus()
  const linkService = new PDFLinkService({
    eventBus,
    // Links to the web open outside the app, never in place of it.
    externalLinkTarget: LinkTarget.BLANK,
    externalLinkRel: 'noopener noreferrer nofollow',
  })
  const viewer = new PDFViewer({ container, eventBus, linkService, removePageBorders: true })
  linkService.setViewer(viewer)
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width'
  })
  eventBus.on('pagerendered', onFirstPage, { once: true })

  const task = pdfjs.getDocument({
    data,
    cMapUrl: assets('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assets('standard_fonts'),
    wasmUrl: assets('wasm'),
    iccUrl: assets('iccs'),
    isEvalSupported: false,
    enableXfa: false,
  })
  const document_ = await task.promise
  viewer.setDocument(document_)
  linkService.setDocument(document_)

  const resize = new ResizeObserver(() => {
    if (viewer.pagesCount > 0) viewer.currentScaleValue = 'page-width'
  })
  resize.observe(container)
  return () => {
    resize.disconnect()
    void task.destroy()
  }
}
