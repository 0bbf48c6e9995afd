import { Component, type ComponentType, type ReactNode } from 'react'
import { reportError } from './errors'

interface Props {
  /** What stands in for the page once it failed to draw; its retry starts the page afresh. */
  fallback?: ComponentType<{ retry: () => void }>
  /** Starts the page's controllers afresh before it is drawn again. */
  onRetry: () => void
  children: ReactNode
}

/**
 * One page's fault stays with its page: a page that throws while it draws shows the
 * fallback (its bar, back and "重试"), and the pages below and the app root go on.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  override componentDidCatch(error: unknown) {
    reportError(error)
  }

  private readonly retry = () => {
    this.props.onRetry()
    this.setState({ failed: false })
  }

  override render() {
    if (!this.state.failed) return this.props.children
    const Fallback = this.props.fallback
    return Fallback ? <Fallback retry={this.retry} /> : null
  }
}
