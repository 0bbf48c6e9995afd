import type { RouteDef } from '../core/route_entry'
import { PhoneLoginBinding } from '../modules/login/phone_login/bindings/phone_login_binding'
import { PhoneLoginView } from '../modules/login/phone_login/views/phone_login_view'
import { QrcodeScannerBinding } from '../modules/qrcode_scanner/bindings/qrcode_scanner_binding'
import { QrcodeScannerView } from '../modules/qrcode_scanner/views/qrcode_scanner_view'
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
      { name: AppRoutes.qrcodeScanner, page: QrcodeScannerView, binding: new QrcodeScannerBinding() },
    ]
    return routes
  }
}
