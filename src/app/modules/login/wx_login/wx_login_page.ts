/*
 * Joins the WeChat sign-in view and its binding into one page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { WxLoginBinding } from './bindings/wx_login_binding'
import { WxLoginView } from './views/wx_login_view'

export default { view: WxLoginView, binding: new WxLoginBinding() } satisfies PageModule
