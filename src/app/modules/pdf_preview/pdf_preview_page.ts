/*
 * Joins the PDF preview's view and its binding into one page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { PdfPreviewBinding } from './bindings/pdf_preview_binding'
import { PdfPreviewView } from './views/pdf_preview_view'

export default { view: PdfPreviewView, binding: new PdfPreviewBinding() } satisfies PageModule
