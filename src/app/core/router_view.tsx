import { observer } from 'mobx-react-lite'
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react'
import { Controller } from './controller'
import { appNavigator } from './get'
import { ModalLayer } from './modal_layer'
import { PageErrorBoundary } from './page_error_boundary'
import { Modals } from './modals'
import type { NavigationStack } from './navigator'
import type { Ctor } from './registry'
import type { RouteEntry } from './route_entry'
import styles from './router_view.module.css'

const RouteContext = createContext<RouteEntry | null>(null)
const NavigatorContext = createContext<NavigationStack>(appNavigator)

/** The route the calling view belongs to. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext)
}

/** The navigator the calling view stands on (the app's, or the consent gate's own). */
export function useNavigator(): NavigationStack {
  return useContext(NavigatorContext)
}

/** The controller of the calling view's route, created at this first lookup. */
export function useController<T extends Controller>(cls: Ctor<T>): T {
  const route = useContext(RouteContext)
  const navigator = useContext(NavigatorContext)
  // A closed route's page (sliding away) draws with its own closed controllers, never another page's.
  if (route?.scope.has(cls) || route?.scope.disposed) return route.scope.find(cls) as T
  return navigator.find(cls)
}

const EXIT_MS = 260

/** What stands in for a page while its chunk is fetched, and when fetching it failed. */
export interface PagePlaceholders {
  loading?: ComponentType
  failed?: ComponentType<{ retry: () => void }>
  /** The page was there but failed to draw; without it the fault goes on to the root. */
  broken?: ComponentType<{ retry: () => void }>
}

/**
 * Draws the whole stack: every page stays mounted (state and scroll survive), only
 * the top one is visible and takes touches. A closing page slides out as it is, laid
 * out already (a copy would be laid out anew, whatever it holds), and is unmounted
 * once out of sight; it draws with its closed controllers meanwhile.
 */
export const RouterView = observer(function RouterView({
  navigator,
  placeholders = {},
}: {
  navigator: NavigationStack
  placeholders?: PagePlaceholders
}) {
  const stack = navigator.stack
  const seen = useRef(new Set<number>())
  const previous = useRef<RouteEntry[]>([])
  const exiting = useRef(new Map<number, RouteEntry>())
  const [, setExited] = useState(0)

  useLayoutEffect(() => Modals.attach(navigator), [navigator])

  // Decided while drawing, so the closing page is kept in the very commit that closes it.
  const before = previous.current
  const oldTop = before[before.length - 1]
  const newTop = stack[stack.length - 1]
  if (
    oldTop &&
    !stack.includes(oldTop) &&
    oldTop.transition !== 'none' &&
    newTop &&
    before.includes(newTop) &&
    seen.current.has(oldTop.key)
  ) {
    exiting.current.set(oldTop.key, oldTop)
  }

  const exitTimers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useLayoutEffect(() => {
    for (const entry of exiting.current.values()) {
      if (!previous.current.includes(entry)) continue
      // Unmounted once it has slid out of sight.
      const timer = setTimeout(() => {
        exitTimers.current.delete(timer)
        exiting.current.delete(entry.key)
        setExited((n) => n + 1)
      }, EXIT_MS)
      exitTimers.current.add(timer)
    }
    previous.current = [...stack]
  })
  useEffect(() => {
    const timers = exitTimers.current
    return () => timers.forEach(clearTimeout)
  }, [])

  const page = (entry: RouteEntry, isTop: boolean, className: string | undefined) => (
    <RoutePage
      key={entry.key}
      entry={entry}
      navigator={navigator}
      placeholders={placeholders}
      isTop={isTop}
      className={className}
    />
  )

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {/* One list, so a closing page keeps its place (and its element) among the others. */}
        {[
          ...stack.map((entry, index) => {
            const isTop = index === stack.length - 1
            const isNew = !seen.current.has(entry.key)
            seen.current.add(entry.key)
            const animate = isNew && isTop && index > 0 && entry.transition !== 'none'
            const enter = animate
              ? styles[entry.transition === 'fade-slide' ? 'enterFade' : 'enter']
              : undefined
            return page(entry, isTop, enter)
          }),
          ...[...exiting.current.values()]
            .filter((entry) => !stack.includes(entry))
            .map((entry) => page(entry, false, styles.exit)),
        ]}
        <ModalLayer owner={undefined} />
      </div>
    </NavigatorContext.Provider>
  )
})

const RoutePage = observer(function RoutePage({
  entry,
  navigator,
  placeholders,
  isTop,
  className,
}: {
  entry: RouteEntry
  navigator: NavigationStack
  placeholders: PagePlaceholders
  isTop: boolean
  /** The slide in, or out (a closing page, which is never "below"). */
  className?: string
}): ReactNode {
  const Page = entry.page
  const { loading: Loading, failed: Failed, broken } = placeholders
  const leaving = className === styles.exit
  const ref = useRef<HTMLDivElement | null>(null)
  useLayoutEffect(() => {
    const node = ref.current
    if (!node) return
    if (!leaving) {
      node.inert = !isTop
      return
    }
    // A closing page is left as it is: making its whole tree inert would restyle all of it
    // before the next frame. A shield takes its touches instead, and its focus is let go.
    if (document.activeElement instanceof HTMLElement && node.contains(document.activeElement))
      document.activeElement.blur()
  }, [isTop, leaving])
  return (
    <div
      ref={ref}
      className={[styles.page, isTop || leaving ? '' : styles.below, className ?? ''].join(' ')}
      data-route={entry.name}
      aria-hidden={isTop ? undefined : true}
    >
      <RouteContext.Provider value={entry}>
        {Page ? (
          <PageErrorBoundary fallback={broken} onRetry={() => navigator.restartPage(entry)}>
            <Page />
          </PageErrorBoundary>
        ) : entry.pageState === 'failed' ? (
          Failed && <Failed retry={() => navigator.retryPage(entry)} />
        ) : (
          Loading && <Loading />
        )}
        <ModalLayer owner={entry} />
      </RouteContext.Provider>
      {leaving && <div className={styles.shield} />}
    </div>
  )
})
