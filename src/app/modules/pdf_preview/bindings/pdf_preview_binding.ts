import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { PdfPreviewController } from '../controllers/pdf_preview_controller'

export class PdfPreviewBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PdfPreviewController, () => new PdfPreviewController())
  }
}
