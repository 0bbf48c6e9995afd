import type { RouteDef } from '../core/route_entry'
import { ImagePreviewBinding } from '../modules/image_preview/bindings/image_preview_binding'
import { ImagePreviewView } from '../modules/image_preview/views/image_preview_view'
import { PhoneLoginBinding } from '../modules/login/phone_login/bindings/phone_login_binding'
import { PhoneLoginView } from '../modules/login/phone_login/views/phone_login_view'
import { PdfPreviewBinding } from '../modules/pdf_preview/bindings/pdf_preview_binding'
import { PdfPreviewView } from '../modules/pdf_preview/views/pdf_preview_view'
import { QrcodeScannerBinding } from '../modules/qrcode_scanner/bindings/qrcode_scanner_binding'
import { QrcodeScannerView } from '../modules/qrcode_scanner/views/qrcode_scanner_view'
import { TabsBinding } from '../modules/tabs/bindings/tabs_binding'
import { TabsView } from '../modules/tabs/views/tabs_view'
import { VideoPreviewBinding } from '../modules/video_preview/bindings/video_preview_binding'
import { VideoPreviewView } from '../modules/video_preview/views/video_preview_view'
import { AppRoutes } from './app_routes'

let routes: RouteDef[] | null = null

/** The route table, in the table's order; a page enters it together with its route. */
export class AppPages {
  static get routes(): RouteDef[] {
    routes ??= [
      { name: AppRoutes.tabs, page: TabsView, binding: new TabsBinding() },
      { name: AppRoutes.phoneLogin, page: PhoneLoginView, binding: new PhoneLoginBinding() },
      { name: AppRoutes.qrcodeScanner, page: QrcodeScannerView, binding: new QrcodeScannerBinding() },
      { name: AppRoutes.pdfPreview, page: PdfPreviewView, binding: new PdfPreviewBinding() },
      { name: AppRoutes.imagePreview, page: ImagePreviewView, binding: new ImagePreviewBinding() },
      { name: AppRoutes.videoPreview, page: VideoPreviewView, binding: new VideoPreviewBinding() },
    ]
    return routes
  }
}
