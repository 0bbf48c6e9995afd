/*
 * Joins the settings view and one binding instance into the default-exported page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { SettingBinding } from './bindings/setting_binding'
import { SettingView } from './views/setting_view'

export default { view: SettingView, binding: new SettingBinding() } satisfies PageModule
