import { afterEach, beforeEach } from 'vitest'
import { installPlatformFakes, type FakeState } from '@demo/platform_fakes'
import type { Binding } from '@app/core/controller'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import type { Ctor } from '@app/core/registry'
import type { RouteArgs, RouteDef } from '@app/core/route_entry'
import type { DefaultDialogViewProps } from '@app/widget/default_dialog/default_dialog'
import { UnsettledBills } from '@app/services/bill_pay_sheet/unsettled_bills'
import { Overlay } from '@app/services/overlay'
import { Storage } from '@app/services/storage'

function Blank() {
  return null
}

/**
 * Gives each test a fresh app: platform fakes, empty storage, no overlay or dialog,
 * and a navigator whose every route is a blank page standing on "/test".
 */
export function setUpAppHarness(): { readonly fakes: FakeState } {
  const holder = { fakes: null as unknown as FakeState, restore: () => {} }
  beforeEach(() => {
    const { state, restore } = installPlatformFakes()
    holder.fakes = state
    holder.restore = restore
    Storage.resetForTests()
    UnsettledBills.resetForTests()
    Modals.attach(appNavigator)
    appNavigator.setRoutes([], Blank)
    appNavigator.offAllNamed('/test')
  })
  afterEach(() => {
    Modals.closeAll()
    Overlay.dismiss()
    holder.restore()
  })
  return {
    get fakes() {
      return holder.fakes
    },
  }
}

/**
 * Opens `name` with its binding over the harness's blank page and gives the page's
 * controller; other routes stay blank pages.
 *
 * ```ts
 * const c = openPage('/bind-bank-card', new BindBankCardBinding(), BindBankCardController, { order_id: 5003 })
 * ```
 */
export function openPage<C>(
  name: string,
  binding: Binding,
  controller: Ctor<C>,
  args?: RouteArgs,
  others: RouteDef[] = [],
): C {
  appNavigator.setRoutes([{ name, page: Blank, binding }, ...others], Blank)
  void appNavigator.toNamed(name, { arguments: args })
  return appNavigator.find(controller)
}

/** The toast on screen, or null. */
export function currentToast(): string | null {
  return Overlay.current?.kind === 'toast' ? Overlay.current.text : null
}

/** The loading text on screen, or null. */
export function currentLoading(): string | null {
  return Overlay.current?.kind === 'loading' ? Overlay.current.text : null
}

/** The props of the standard dialog on top, or undefined when none is open. */
export function currentDialog(): DefaultDialogViewProps | undefined {
  const entry = Modals.entries.at(-1)
  return entry ? (entry.render(entry.close) as { props: DefaultDialogViewProps }).props : undefined
}

/** Lets pending promises and zero-delay timers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
