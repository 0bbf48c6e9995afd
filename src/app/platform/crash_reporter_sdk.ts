// What the crash reporter uses of the SDK, and nothing more: the SDK's whole namespace
// brings Session Replay, Feedback and canvas replay, which this app never turns on.
export { addBreadcrumb, captureException, init, setUser } from '@sentry/capacitor'
export { init as reactInit } from '@sentry/react'
