import type { RouteDef } from '../core/route_entry'
import { BankCardSmsBinding } from '../modules/user/bank_card_sms/bindings/bank_card_sms_binding'
import { BankCardSmsView } from '../modules/user/bank_card_sms/views/bank_card_sms_view'
import { BindBankCardBinding } from '../modules/user/bind_bank_card/bindings/bind_bank_card_binding'
import { BindBankCardView } from '../modules/user/bind_bank_card/views/bind_bank_card_view'
import { ContractSignBinding } from '../modules/user/contract_sign/bindings/contract_sign_binding'
import { ContractSignView } from '../modules/user/contract_sign/views/contract_sign_view'
import { PhoneLoginBinding } from '../modules/login/phone_login/bindings/phone_login_binding'
import { PhoneLoginView } from '../modules/login/phone_login/views/phone_login_view'
import { WxLoginBinding } from '../modules/login/wx_login/bindings/wx_login_binding'
import { WxLoginView } from '../modules/login/wx_login/views/wx_login_view'
import { ImagePreviewBinding } from '../modules/image_preview/bindings/image_preview_binding'
import { ImagePreviewView } from '../modules/image_preview/views/image_preview_view'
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

const TABLE_ORDER: readonly string[] = Object.values(AppRoutes)

/** The route table, in the table's order; a page enters it together with its route. */
export class AppPages {
  static get routes(): RouteDef[] {
    routes ??= [
      { name: AppRoutes.tabs, page: TabsView, binding: new TabsBinding() },
      { name: AppRoutes.bindBankCard, page: BindBankCardView, binding: new BindBankCardBinding() },
      { name: AppRoutes.phoneLogin, page: PhoneLoginView, binding: new PhoneLoginBinding() },
      { name: AppRoutes.wxLogin, page: WxLoginView, binding: new WxLoginBinding() },
      { name: AppRoutes.bankCardSms, page: BankCardSmsView, binding: new BankCardSmsBinding() },
      { name: AppRoutes.contractSign, page: ContractSignView, binding: new ContractSignBinding() },
      { name: AppRoutes.qrcodeScanner, page: QrcodeScannerView, binding: new QrcodeScannerBinding() },
      { name: AppRoutes.pdfPreview, page: PdfPreviewView, binding: new PdfPreviewBinding() },
      { name: AppRoutes.imagePreview, page: ImagePreviewView, binding: new ImagePreviewBinding() },
      { name: AppRoutes.videoPreview, page: VideoPreviewView, binding: new VideoPreviewBinding() },
    ].sort((a, b) => TABLE_ORDER.indexOf(a.name) - TABLE_ORDER.indexOf(b.name))
    return routes
  }
}
