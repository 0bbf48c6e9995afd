import { autorun, observable, runInAction } from 'mobx'
import { useEffect } from 'react'
import type { NavigationStack } from './navigator'
import type { RouteEntry } from './route_entry'
import { useRoute } from './router_view'

/** The document's title while the page on top has none of its own (or is still loading). */
export const APP_TITLE = '诺帆出行'

const titles = observable.map<RouteEntry, string>(new Map(), { deep: false })

/** Names the calling view's page; the document takes the name while the page is on top. */
export function usePageTitle(title: string | undefined): void {
  const route = useRoute()
  useEffect(() => {
    if (!route || !title) return
    runInAction(() => titles.set(route, title))
    return () => {
      runInAction(() => {
        if (titles.get(route) === title) titles.delete(route)
      })
    }
  }, [route, title])
}

/** Keeps the document's title on the name of the navigator's top page; gives what stops it. */
export function watchDocumentTitle(navigator: NavigationStack): () => void {
  return autorun(() => {
    const top = navigator.top
    document.title = (top && titles.get(top)) || APP_TITLE
  })
}
