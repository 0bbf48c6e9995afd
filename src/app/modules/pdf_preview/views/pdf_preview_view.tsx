/*
 * Shows the downloaded PDF under its title. The body stays empty until the controller sets
 * localPath, since readPdf needs the written file; the path is also the key, so another path would
 * mount a fresh viewer.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { PdfPreviewController } from '@app/modules/pdf_preview/controllers/pdf_preview_controller'
import { PdfDocumentView } from './pdf_document_view'
import styles from './pdf_preview_view.module.css'

export const PdfPreviewView = observer(function PdfPreviewView() {
  const c = useController(PdfPreviewController)
  return (
    <PageScaffold title={c.title} className={styles.page} bodyClassName={styles.body}>
      {c.localPath !== '' && (
        <PdfDocumentView key={c.localPath} load={() => c.readPdf()} onError={() => c.onViewerFailed()} />
      )}
    </PageScaffold>
  )
})
