import { Component, type ComponentType, type ReactNode } from 'react'
import { reportError } from './errors'

interface Props {
  /** What stands in for the page once it failed to draw; without it the fault goes on to the root. */
  fallback?: ComponentType<{ retry: () => void }>
  /** Starts the page's controllers afresh before it is drawn again. */
  onRetry: () => void
  children: ReactNode
}

/**
 * One page's fault stays with its page: a page that throws while it draws shows the
 * fallback (its bar, back and "重试"), and the pages below and the app root go on.
 */
export class PageErrorBoundary extends Component<Props, { error: { thrown: unknown } | null }> {
  override state: { error: { thrown: unknown } | null } = { error: null }

  static getDerivedStateFromError(thrown: unknown) {
    return { error: { thrown } }
  }

  override componentDidCatch(error: unknown) {
    if (this.props.fallback) reportError(error)
  }

  private readonly retry = () => {
    this.props.onRetry()
    this.setState({ error: null })
  }

  override render() {
    const { error } = this.state
    if (error === null) return this.props.children
    const Fallback = this.props.fallback
    if (!Fallback) throw error.thrown
    return <Fallback retry={this.retry} />
  }
}
