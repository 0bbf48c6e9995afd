/*
 * Checks which window messages `WebView` hands to its owner, by dispatching made-up events whose
 * origin and source the test chooses.
 */
import { render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { WebView } from './web_view'

const ORIGIN = 'https://chat.kavo.example'

describe('web view messages', () => {
  it('hands on texts from its own frame and the named origin only', () => {
    const onMessage = vi.fn()
    const { container } = render(
      <WebView
        url={`${ORIGIN}/chatIndex`}
        allow={`microphone ${ORIGIN}`}
        messageOrigin={ORIGIN}
        onMessage={onMessage}
      />,
    )
    const frame = container.querySelector('iframe')!
    expect(frame.getAttribute('allow')).toBe(`microphone ${ORIGIN}`)
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
    // The first three each break one condition: a foreign origin, the app's own window as source,
    // an object instead of text. Only the last passes all of them, and dispatching runs the
    // listener at once, so nothing is awaited.
    post('{"type":"a"}', 'https://evil.example', frame.contentWindow)
    post('{"type":"b"}', ORIGIN, window)
    post({ type: 'c' }, ORIGIN, frame.contentWindow)
    post('{"type":"d"}', ORIGIN, frame.contentWindow)
    expect(onMessage.mock.calls).toEqual([['{"type":"d"}']])
  })
})
