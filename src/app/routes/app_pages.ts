import type { RouteDef } from '../core/route_entry'
import { BankCardSmsBinding } from '../modules/user/bank_card_sms/bindings/bank_card_sms_binding'
import { BankCardSmsView } from '../modules/user/bank_card_sms/views/bank_card_sms_view'
import { BindBankCardBinding } from '../modules/user/bind_bank_card/bindings/bind_bank_card_binding'
import { BindBankCardView } from '../modules/user/bind_bank_card/views/bind_bank_card_view'
import { ContractSignBinding } from '../modules/user/contract_sign/bindings/contract_sign_binding'
import { ContractSignView } from '../modules/user/contract_sign/views/contract_sign_view'
import { FollowWeChatPublicAccountBinding } from '../modules/follow_wechat_public_account/bindings/follow_wechat_public_account_binding'
import { FollowWeChatPublicAccountView } from '../modules/follow_wechat_public_account/views/follow_wechat_public_account_view'
import { AuthenticationBinding } from '../modules/certification/authentication/bindings/authentication_binding'
import { AuthenticationView } from '../modules/certification/authentication/views/authentication_view'
import { ContactsServiceBinding } from '../modules/contacts_service/bindings/contacts_service_binding'
import { ContactsServiceView } from '../modules/contacts_service/views/contacts_service_view'
import { ImageCameraBinding } from '../modules/image_camera/bindings/image_camera_binding'
import { ImageCameraView } from '../modules/image_camera/views/image_camera_view'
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
import { AboutBinding } from '../modules/user/about/bindings/about_binding'
import { AboutView } from '../modules/user/about/views/about_view'
import { AiServiceBinding } from '../modules/user/ai_service/bindings/ai_service_binding'
import { AiServiceView } from '../modules/user/ai_service/views/ai_service_view'
import { FaqBinding } from '../modules/user/faq/bindings/faq_binding'
import { FaqView } from '../modules/user/faq/views/faq_view'
import { ModifyPhoneFirstStepBinding } from '../modules/user/modify_phone/bindings/modify_phone_first_step_binding'
import { ModifyPhoneSecondStepBinding } from '../modules/user/modify_phone/bindings/modify_phone_second_step_binding'
import { ModifyPhoneFirstStepView } from '../modules/user/modify_phone/views/modify_phone_first_step_view'
import { ModifyPhoneSecondStepView } from '../modules/user/modify_phone/views/modify_phone_second_step_view'
import { SettingBinding } from '../modules/user/setting/bindings/setting_binding'
import { SettingView } from '../modules/user/setting/views/setting_view'
import { AppRoutes } from './app_routes'

const TABLE_ORDER: readonly string[] = Object.values(AppRoutes)

function table(): RouteDef[] {
  const entries: RouteDef[] = [
    { name: AppRoutes.authentication, page: AuthenticationView, binding: new AuthenticationBinding() },
    { name: AppRoutes.imageCamera, page: ImageCameraView, binding: new ImageCameraBinding() },
    { name: AppRoutes.contactsService, page: ContactsServiceView, binding: new ContactsServiceBinding() },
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
    { name: AppRoutes.setting, page: SettingView, binding: new SettingBinding() },
    {
      name: AppRoutes.modifyPhoneFirstStep,
      page: ModifyPhoneFirstStepView,
      binding: new ModifyPhoneFirstStepBinding(),
    },
    {
      name: AppRoutes.modifyPhoneSecondStep,
      page: ModifyPhoneSecondStepView,
      binding: new ModifyPhoneSecondStepBinding(),
    },
    { name: AppRoutes.faq, page: FaqView, binding: new FaqBinding() },
    {
      name: AppRoutes.followWeChatPublicAccount,
      page: FollowWeChatPublicAccountView,
      binding: new FollowWeChatPublicAccountBinding(),
    },
    { name: AppRoutes.about, page: AboutView, binding: new AboutBinding() },
    { name: AppRoutes.aiService, page: AiServiceView, binding: new AiServiceBinding(), transition: 'none' },
  ]
  // Entries are kept in the route table's order whatever order they are listed in.
  return entries.sort((a, b) => TABLE_ORDER.indexOf(a.name) - TABLE_ORDER.indexOf(b.name))
}

let routes: RouteDef[] | null = null

/** The route table; a page enters it together with its route. */
export class AppPages {
  static get routes(): RouteDef[] {
    routes ??= table()
    return routes
  }
}
