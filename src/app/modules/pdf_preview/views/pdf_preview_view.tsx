import { observer } from 'mobx-react-lite'
import { useController, useNavigator } from '@app/core/router_view'
import { AppBar } from '@app/widget/app_bar/app_bar'
import { PdfPreviewController } from '@app/modules/pdf_preview/controllers/pdf_preview_controller'
import { PdfDocumentView } from './pdf_document_view'
import styles from './pdf_preview_view.module.css'

export const PdfPreviewView = observer(function PdfPreviewView() {
  const c = useController(PdfPreviewController)
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <AppBar title={c.title} onBack={() => navigator.back()} />
      <div className={styles.body}>
        {c.localPath !== '' && (
          <PdfDocumentView key={c.localPath} load={() => c.readPdf()} onError={() => c.onViewerFailed()} />
        )}
      </div>
    </div>
  )
})
