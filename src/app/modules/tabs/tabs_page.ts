/*
 * Pairs the tab shell's view with the binding registering its controllers.
 */
import type { PageModule } from '@app/core/route_entry'
import { TabsBinding } from './bindings/tabs_binding'
import { TabsView } from './views/tabs_view'

export default { view: TabsView, binding: new TabsBinding() } satisfies PageModule
