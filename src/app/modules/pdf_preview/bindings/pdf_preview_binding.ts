/*
 * Registers a factory for the PDF preview's controller, which the view later looks up by class.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { PdfPreviewController } from '@app/modules/pdf_preview/controllers/pdf_preview_controller'

export class PdfPreviewBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PdfPreviewController, () => new PdfPreviewController())
  }
}
