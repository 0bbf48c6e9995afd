type ErrorSink = (error: unknown) => void

let sink: ErrorSink = (error) => console.error(error)

/** Errors nobody awaits (a controller's start, a fire-and-forget task) end up here. */
export function reportError(error: unknown): void {
  sink(error)
}

export function setErrorSink(next: ErrorSink): void {
  sink = next
}

/** Starts `task` without waiting for it; a failure is reported, never left unhandled. */
export function unawaited(task: Promise<unknown> | void): void {
  if (task && typeof (task as Promise<unknown>).catch === 'function')
    (task as Promise<unknown>).catch(reportError)
}
