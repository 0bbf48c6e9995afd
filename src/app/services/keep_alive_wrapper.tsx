import type { ReactElement, ReactNode } from 'react'

export interface KeepAliveWrapperProps {
  child: ReactNode
  /** Keep the child while it is out of view; both users pass true. */
  keepAlive?: boolean
  /** False while the list or page that holds the child has it out of view. */
  visible?: boolean
}

/**
 * A React child lives exactly as long as it stays mounted, so keeping a web
 * view's page loaded means never unmounting it: out of view it is only hidden.
 * Without keepAlive it is dropped and built again when it comes back.
 */
export function KeepAliveWrapper({
  child,
  keepAlive = true,
  visible = true,
}: KeepAliveWrapperProps): ReactElement | null {
  if (visible) return <div style={{ display: 'contents' }}>{child}</div>
  if (!keepAlive) return null
  return <div style={{ display: 'none' }}>{child}</div>
}
