import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { loadOnce } from '@app/core/load_once'

type PullToRefreshModule = typeof import('./refresh_list')
type Props = ComponentProps<PullToRefreshModule['AppPullToRefresh']>

/** The pull-to-refresh's code, with its spring and gesture libraries. */
const load = loadOnce(() => import('./refresh_list'))

/** Puts `node` inside the element it draws. */
function Slot({ node }: { node: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    ref.current?.appendChild(node)
    return () => node.remove()
  }, [node])
  return <div ref={ref} style={{ display: 'contents' }} />
}

/**
 * `AppPullToRefresh` for a first screen: the children are drawn at once and the pull's
 * code comes after the first frame; until then there is nothing to pull. The children
 * stay mounted (and laid out) when the pull wraps them: they live in one element of
 * their own, which moves into it.
 */
export function DeferredPullToRefresh({ children, ...props }: Props & { children: ReactNode }) {
  const [module, setModule] = useState<PullToRefreshModule | null>(null)
  const [host] = useState(() => {
    const element = document.createElement('div')
    element.style.display = 'contents'
    return element
  })
  useEffect(() => {
    let live = true
    // Without its code the list still shows and scrolls; only the pull is missing.
    load().then(
      (m) => live && setModule(m),
      () => {},
    )
    return () => void (live = false)
  }, [])
  const Pull = module?.AppPullToRefresh
  return (
    <>
      {Pull ? (
        <Pull {...props}>
          <Slot node={host} />
        </Pull>
      ) : (
        <Slot node={host} />
      )}
      {createPortal(children, host)}
    </>
  )
}
