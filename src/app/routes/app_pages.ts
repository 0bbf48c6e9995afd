import type { RouteDef } from '../core/route_entry'
import { FollowWeChatPublicAccountBinding } from '../modules/follow_wechat_public_account/bindings/follow_wechat_public_account_binding'
import { FollowWeChatPublicAccountView } from '../modules/follow_wechat_public_account/views/follow_wechat_public_account_view'
import { PhoneLoginBinding } from '../modules/login/phone_login/bindings/phone_login_binding'
import { PhoneLoginView } from '../modules/login/phone_login/views/phone_login_view'
import { TabsBinding } from '../modules/tabs/bindings/tabs_binding'
import { TabsView } from '../modules/tabs/views/tabs_view'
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

let routes: RouteDef[] | null = null

/** The route table, in the table's order; a page enters it together with its route. */
export class AppPages {
  static get routes(): RouteDef[] {
    routes ??= [
      { name: AppRoutes.tabs, page: TabsView, binding: new TabsBinding() },
      { name: AppRoutes.phoneLogin, page: PhoneLoginView, binding: new PhoneLoginBinding() },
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
    return routes
  }
}
