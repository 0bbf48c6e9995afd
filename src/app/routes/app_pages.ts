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
import { TabsBinding } from '../modules/tabs/bindings/tabs_binding'
import { TabsView } from '../modules/tabs/views/tabs_view'
import { AppRoutes } from './app_routes'

let routes: RouteDef[] | null = null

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
    ]
    return routes
  }
}
