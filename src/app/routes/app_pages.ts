import type { RouteDef } from '../core/route_entry'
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
import { TabsBinding } from '../modules/tabs/bindings/tabs_binding'
import { TabsView } from '../modules/tabs/views/tabs_view'
import { AppRoutes } from './app_routes'

let routes: RouteDef[] | null = null

/** The route table, in the table's order; a page enters it together with its route. */
export class AppPages {
  static get routes(): RouteDef[] {
    routes ??= [
      { name: AppRoutes.tabs, page: TabsView, binding: new TabsBinding() },
      { name: AppRoutes.authentication, page: AuthenticationView, binding: new AuthenticationBinding() },
      { name: AppRoutes.phoneLogin, page: PhoneLoginView, binding: new PhoneLoginBinding() },
      { name: AppRoutes.wxLogin, page: WxLoginView, binding: new WxLoginBinding() },
      { name: AppRoutes.imageCamera, page: ImageCameraView, binding: new ImageCameraBinding() },
      { name: AppRoutes.contactsService, page: ContactsServiceView, binding: new ContactsServiceBinding() },
    ]
    return routes
  }
}
