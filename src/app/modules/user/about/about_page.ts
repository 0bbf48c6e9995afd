/*
 * Pairs the about page's view with the binding registering its controller.
 */
import type { PageModule } from '@app/core/route_entry'
import { AboutBinding } from './bindings/about_binding'
import { AboutView } from './views/about_view'

export default { view: AboutView, binding: new AboutBinding() } satisfies PageModule
