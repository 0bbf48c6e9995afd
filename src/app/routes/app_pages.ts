import type { RouteDef } from '../core/route_entry'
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
      { name: AppRoutes.phoneLogin, page: PhoneLoginView, binding: new PhoneLoginBinding() },
      { name: AppRoutes.wxLogin, page: WxLoginView, binding: new WxLoginBinding() },
    ]
    return routes
  }
}
