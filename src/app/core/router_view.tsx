import { observer } from 'mobx-react-lite'
import { createContext, useContext, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react'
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
  if (route?.scope.has(cls)) return route.scope.find(cls) as T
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
 * the top one is visible and takes touches. A closing page slides out as a copy of
 * its last frame, since its controllers are already gone.
 */
export const RouterView = observer(function RouterView({
  navigator,
  placeholders = {},
}: {
  navigator: NavigationStack
  placeholders?: PagePlaceholders
}) {
  const stack = navigator.stack
  const nodes = useRef(new Map<number, HTMLDivElement>())
  const seen = useRef(new Set<number>())
  const previous = useRef<RouteEntry[]>([])
  const exitLayer = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => Modals.attach(navigator), [navigator])

  useLayoutEffect(() => {
    const before = previous.current
    const oldTop = before[before.length - 1]
    const newTop = stack[stack.length - 1]
    if (oldTop && !stack.includes(oldTop) && oldTop.transition !== 'none') {
      const node = nodes.current.get(oldTop.key)
      const layer = exitLayer.current
      if (node && layer && newTop && before.includes(newTop)) {
        const copy = node.cloneNode(true) as HTMLDivElement
        // A copied frame or video would load its page or file once more just to slide away.
        for (const media of copy.querySelectorAll('iframe, video')) {
          const stand = document.createElement('div')
          stand.className = media.className
          media.replaceWith(stand)
        }
        copy.className = `${styles.page} ${styles.exit}`
        copy.setAttribute('aria-hidden', 'true')
        layer.appendChild(copy)
        setTimeout(() => copy.remove(), EXIT_MS)
      }
    }
    for (const key of [...nodes.current.keys()]) {
      if (!stack.some((e) => e.key === key)) nodes.current.delete(key)
    }
    previous.current = [...stack]
  })

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {stack.map((entry, index) => {
          const isTop = index === stack.length - 1
          const isNew = !seen.current.has(entry.key)
          seen.current.add(entry.key)
          const animate = isNew && isTop && index > 0 && entry.transition !== 'none'
          return (
            <RoutePage
              key={entry.key}
              entry={entry}
              navigator={navigator}
              placeholders={placeholders}
              isTop={isTop}
              className={
                animate ? styles[entry.transition === 'fade-slide' ? 'enterFade' : 'enter'] : undefined
              }
              nodeRef={(el) => {
                if (el) nodes.current.set(entry.key, el)
              }}
            />
          )
        })}
        <div ref={exitLayer} className={styles.exitLayer} />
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
  nodeRef,
}: {
  entry: RouteEntry
  navigator: NavigationStack
  placeholders: PagePlaceholders
  isTop: boolean
  className?: string
  nodeRef: (el: HTMLDivElement | null) => void
}): ReactNode {
  const Page = entry.page
  const { loading: Loading, failed: Failed, broken } = placeholders
  const ref = useRef<HTMLDivElement | null>(null)
  useLayoutEffect(() => {
    if (ref.current) ref.current.inert = !isTop
  }, [isTop])
  return (
    <div
      ref={(el) => {
        ref.current = el
        nodeRef(el)
      }}
      className={[styles.page, isTop ? '' : styles.below, className ?? ''].join(' ')}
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
    </div>
  )
})
