/**
 * The controller of one page, named after its route in the route table: its `arguments`
 * have the type the route takes, and `finish` hands back the type it gives.
 *
 * ```ts
 * export class CouponController extends PageController<typeof AppRoutes.coupon> {
 *   get scene() { return this.arguments?.scene }     // string | undefined, as the table says
 *   choose(coupon: CouponListItemModel) { this.finish(coupon) }
 * }
 * ```
 */
import type { ArgsOf, ResultOf, RouteName } from '@app/routes/app_routes'
import { Controller } from './controller'
import { appNavigator } from './get'

/** What `finish` takes: the route's result, or nothing for a page that hands nothing back. */
type Handed<N extends RouteName> = [ResultOf<N>] extends [void] ? [] : [result: ResultOf<N>]

export abstract class PageController<N extends RouteName> extends Controller {
  /**
   * The arguments this page was opened with. Undefined when it was opened without any
   * (a name known only at run time, as the tab shell's "skip"), whatever the route takes.
   */
  get arguments(): ArgsOf<N> | undefined {
    return this.route?.arguments as ArgsOf<N> | undefined
  }

  /**
   * Whether this page is the top one of the stack. A dialog or sheet of its own above it
   * does not count: it belongs to the page and closes with it.
   */
  protected get isOnTop(): boolean {
    return !this.isClosed && this.route !== null && appNavigator.top === this.route
  }

  /**
   * Closes this page, handing `result` to the page that opened it. Only while the page is
   * on top: once the rider has left it, or another page lies over it, nothing is closed
   * (false), so a late answer never closes someone else's page.
   */
  protected finish(...result: Handed<N>): boolean {
    if (!this.isOnTop) return false
    appNavigator.back(result[0])
    return true
  }
}
