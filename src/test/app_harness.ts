import { act, render, type RenderResult } from '@testing-library/react'
import { createElement, type ComponentType } from 'react'
import { afterEach, beforeEach } from 'vitest'
import { riderByPhone } from '@demo/db'
import { tokenFor } from '@demo/handlers/common'
import { installPlatformFakes, type FakeState } from '@demo/platform_fakes'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import type { Ctor } from '@app/core/registry'
import type { RouteDef } from '@app/core/route_entry'
import { RouterView, type PagePlaceholders } from '@app/core/router_view'
import { AppPages } from '@app/routes/app_pages'
import type { ArgsOf, ResultOf, RouteName } from '@app/routes/app_routes'
import type { DefaultDialogViewProps } from '@app/widget/default_dialog/default_dialog'
import { UnsettledBills } from '@app/services/bill_pay_sheet/unsettled_bills'
import { Overlay } from '@app/services/overlay'
import { RequestLog } from '@app/services/request_log'
import { Storage } from '@app/services/storage'
import { server } from './msw_server'

function Blank() {
  return null
}

/** The pages a test opened, each on its own route; every other route is a blank page. */
let pages: RouteDef[] = []

/**
 * Gives each test a fresh app: platform fakes, empty storage, no overlay or dialog, a
 * navigator whose every route is a blank page standing on "/test", and the requests
 * that leave the app from the test's start.
 */
export function setUpAppHarness(): { readonly fakes: FakeState; readonly requests: RequestWatch } {
  const holder = { fakes: null as unknown as FakeState, restore: () => {} }
  const requests = watchRequests()
  beforeEach(() => {
    const { state, restore } = installPlatformFakes()
    holder.fakes = state
    holder.restore = restore
    Storage.resetForTests()
    UnsettledBills.resetForTests()
    // Tests read the log as a debug device's viewer shows it, bodies and all.
    RequestLog.clear()
    RequestLog.keepBodies()
    Modals.attach(appNavigator)
    pages = []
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
    requests,
  }
}

/** How a test opens a page: its route's own arguments, and what stands below it. */
type OpenOptions<N extends RouteName> = {
  /**
   * The blank pages the page stands on, bottom first: "/test" unless named; the tab shell
   * (`AppRoutes.tabs`) as a signed-in rider's pages stand on it; null for none, as the tab
   * shell itself stands.
   */
  over?: string | readonly string[] | null
} & (undefined extends ArgsOf<N> ? { arguments?: ArgsOf<N> } : { arguments: ArgsOf<N> })

type Options<N extends RouteName> =
  undefined extends ArgsOf<N> ? [options?: OpenOptions<N>] : [options: OpenOptions<N>]

/** Fetches route `name`'s page as the app does; the test draws `view` in its place. */
async function fetchPage(name: RouteName, view: ComponentType | 'own'): Promise<void> {
  const route = AppPages.routes.find((r) => r.name === name)
  if (!route?.load) throw new Error(`${name} has no page to open`)
  const page = (await route.load()).default
  pages = [
    ...pages.filter((p) => p.name !== name),
    { ...route, page: view === 'own' ? page.view : view, binding: page.binding },
  ]
  appNavigator.setRoutes(pages, Blank)
}

/** Opens `name` on a stack of only the blank pages below it. */
function enter<N extends RouteName>(name: N, options: OpenOptions<N> | undefined): void {
  const over = options?.over === undefined ? '/test' : options.over
  const [bottom, ...others] = [over ?? []].flat()
  if (bottom === undefined) appNavigator.offAllNamed(name, { arguments: options?.arguments })
  else {
    appNavigator.offAllNamed(bottom)
    for (const page of others) appNavigator.toNamed(page)
    appNavigator.toNamed(name, { arguments: options?.arguments })
  }
}

/**
 * Opens route `name` with its page's binding, its view left undrawn, on the blank pages
 * `over` names ("/test" unless told), and gives the page's controller; every other route is
 * a blank page. The arguments are checked against the route's.
 *
 * ```ts
 * const c = await openPage(AppRoutes.bindBankCard, BindBankCardController, { arguments: { order_id: 5003 } })
 * ```
 */
export async function openPage<N extends RouteName, C>(
  name: N,
  controller: Ctor<C>,
  ...options: Options<N>
): Promise<C> {
  await openRoute(name, ...options)
  return appNavigator.find(controller)
}

/**
 * Opens route `name` as `openPage` does, leaving its controller to start at its first
 * lookup (as the view's first build starts it): for a test that acts in that same turn.
 */
export async function openRoute<N extends RouteName>(name: N, ...options: Options<N>): Promise<void> {
  await fetchPage(name, Blank)
  enter(name, options[0])
}

/**
 * Draws the app's pages and opens route `name` with its own view (or `view` in its place:
 * a tab of the shell), as the rider sees it.
 */
export async function renderPage<N extends RouteName>(
  name: N,
  ...options: [options?: OpenOptions<N> & { view?: ComponentType; placeholders?: PagePlaceholders }]
): Promise<RenderResult> {
  await fetchPage(name, options[0]?.view ?? 'own')
  const view = render(
    createElement(RouterView, { navigator: appNavigator, placeholders: options[0]?.placeholders }),
  )
  act(() => enter(name, options[0]))
  return view
}

/**
 * Arguments that pass the table's types unchecked, as a route named at run time (the tab
 * shell's "skip") gets them: for the pages that read such arguments with care.
 */
export function atRunTime(args: unknown): never {
  return args as never
}

/** What the open page `name` hands back as it closes (undefined when left by the back action). */
export function resultOf<N extends RouteName>(name: N): Promise<ResultOf<N> | undefined> {
  const entry = [...appNavigator.stack].reverse().find((r) => r.name === name)
  if (!entry) throw new Error(`${name} is not open`)
  return entry.result as Promise<ResultOf<N> | undefined>
}

/**
 * Signs demo rider `phone` in as the app leaves a sign-in: the token and the stored rider
 * record, with `record`'s fields over the service's; with `record` null, the token only.
 */
export async function signInAs(phone: string, record: Record<string, unknown> | null = {}): Promise<void> {
  await Storage.setData('token', tokenFor(phone))
  if (record) await Storage.setData('userInfo', { ...riderByPhone(phone), ...record })
}

/**
 * One request as it left the app. Compared with `toEqual` it is its method, path, query and
 * body; its whole address, raw body and headers are there for a test that checks them.
 */
export class SentRequest {
  readonly method: string
  readonly path: string
  /** The query as sent, without its "?" ("" without one). */
  readonly query: string
  /** The JSON body as sent; null without one (or when it is not JSON). */
  body: unknown = null
  readonly #origin: string
  readonly #headers: Headers
  #text = ''

  constructor(request: Request) {
    const url = new URL(request.url)
    this.method = request.method
    this.path = url.pathname
    this.query = url.search.slice(1)
    this.#origin = url.origin
    this.#headers = request.headers
    // Read from a copy, so the fake service still gets the body; it is in before the answer.
    if (request.body)
      void request
        .clone()
        .text()
        .then((text) => {
          this.#text = text
          this.body = JSON.parse(text) as unknown
        })
        .catch(() => {})
  }

  /** The whole address. */
  get url(): string {
    return this.#origin + this.path + (this.query && `?${this.query}`)
  }

  /** The body as sent, character for character ("" without one). */
  get text(): string {
    return this.#text
  }

  get headers(): Headers {
    return this.#headers
  }
}

export interface RequestWatch {
  /** Every request of this test, in the order they left. */
  readonly all: readonly SentRequest[]
  /** Those whose path ends in `path`, of any method unless one is named. */
  to(path: string, method?: string): SentRequest[]
  /** The queries of the GETs (or `method`) whose path ends in `path`. */
  queriesOf(path: string, method?: string): string[]
  /** Forgets the requests so far, so that a test reads only those of its next step. */
  clear(): void
}

/** Records every request that leaves the app, to any host, for each test afresh. */
function watchRequests(): RequestWatch {
  const all: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => void all.push(new SentRequest(request))
  beforeEach(() => {
    all.length = 0
    server.events.on('request:start', listener)
  })
  afterEach(() => {
    server.events.removeListener('request:start', listener)
  })
  const to = (path: string, method?: string) =>
    all.filter((r) => (method === undefined || r.method === method) && r.path.endsWith(path))
  return {
    all,
    to,
    queriesOf: (path, method = 'GET') => to(path, method).map((r) => r.query),
    clear: () => void (all.length = 0),
  }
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
