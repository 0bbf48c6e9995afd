import type { RouteDef } from '@app/core/route_entry'
import { BankCardSmsBinding } from '@app/modules/user/bank_card_sms/bindings/bank_card_sms_binding'
import { BankCardSmsView } from '@app/modules/user/bank_card_sms/views/bank_card_sms_view'
import { BindBankCardBinding } from '@app/modules/user/bind_bank_card/bindings/bind_bank_card_binding'
import { BindBankCardView } from '@app/modules/user/bind_bank_card/views/bind_bank_card_view'
import { ContractSignBinding } from '@app/modules/user/contract_sign/bindings/contract_sign_binding'
import { ContractSignView } from '@app/modules/user/contract_sign/views/contract_sign_view'
import { FollowWeChatPublicAccountBinding } from '@app/modules/follow_wechat_public_account/bindings/follow_wechat_public_account_binding'
import { FollowWeChatPublicAccountView } from '@app/modules/follow_wechat_public_account/views/follow_wechat_public_account_view'
import { AuthenticationBinding } from '@app/modules/certification/authentication/bindings/authentication_binding'
import { AuthenticationView } from '@app/modules/certification/authentication/views/authentication_view'
import { ContactsServiceBinding } from '@app/modules/contacts_service/bindings/contacts_service_binding'
import { ContactsServiceView } from '@app/modules/contacts_service/views/contacts_service_view'
import { ImageCameraBinding } from '@app/modules/image_camera/bindings/image_camera_binding'
import { ImageCameraView } from '@app/modules/image_camera/views/image_camera_view'
import { PhoneLoginBinding } from '@app/modules/login/phone_login/bindings/phone_login_binding'
import { PhoneLoginView } from '@app/modules/login/phone_login/views/phone_login_view'
import { WxLoginBinding } from '@app/modules/login/wx_login/bindings/wx_login_binding'
import { WxLoginView } from '@app/modules/login/wx_login/views/wx_login_view'
import { ImagePreviewBinding } from '@app/modules/image_preview/bindings/image_preview_binding'
import { ImagePreviewView } from '@app/modules/image_preview/views/image_preview_view'
import { PdfPreviewBinding } from '@app/modules/pdf_preview/bindings/pdf_preview_binding'
import { PdfPreviewView } from '@app/modules/pdf_preview/views/pdf_preview_view'
import { QrcodeScannerBinding } from '@app/modules/qrcode_scanner/bindings/qrcode_scanner_binding'
import { QrcodeScannerView } from '@app/modules/qrcode_scanner/views/qrcode_scanner_view'
import { TabsBinding } from '@app/modules/tabs/bindings/tabs_binding'
import { TabsView } from '@app/modules/tabs/views/tabs_view'
import { VideoPreviewBinding } from '@app/modules/video_preview/bindings/video_preview_binding'
import { VideoPreviewView } from '@app/modules/video_preview/views/video_preview_view'
import { OrderDetailBinding } from '@app/modules/user/order_detail/bindings/order_detail_binding'
import { OrderDetailView } from '@app/modules/user/order_detail/views/order_detail_view'
import { OrderListBinding } from '@app/modules/user/order_list/bindings/order_list_binding'
import { OrderListView } from '@app/modules/user/order_list/views/order_list_view'
import { AboutBinding } from '@app/modules/user/about/bindings/about_binding'
import { AboutView } from '@app/modules/user/about/views/about_view'
import { AiServiceBinding } from '@app/modules/user/ai_service/bindings/ai_service_binding'
import { AiServiceView } from '@app/modules/user/ai_service/views/ai_service_view'
import { FaqBinding } from '@app/modules/user/faq/bindings/faq_binding'
import { FaqView } from '@app/modules/user/faq/views/faq_view'
import { ModifyPhoneFirstStepBinding } from '@app/modules/user/modify_phone/bindings/modify_phone_first_step_binding'
import { ModifyPhoneSecondStepBinding } from '@app/modules/user/modify_phone/bindings/modify_phone_second_step_binding'
import { ModifyPhoneFirstStepView } from '@app/modules/user/modify_phone/views/modify_phone_first_step_view'
import { ModifyPhoneSecondStepView } from '@app/modules/user/modify_phone/views/modify_phone_second_step_view'
import { SettingBinding } from '@app/modules/user/setting/bindings/setting_binding'
import { SettingView } from '@app/modules/user/setting/views/setting_view'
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
    { name: AppRoutes.orderList, page: OrderListView, binding: new OrderListBinding() },
    { name: AppRoutes.orderDetail, page: OrderDetailView, binding: new OrderDetailBinding() },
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
