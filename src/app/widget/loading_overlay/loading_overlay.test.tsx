/*
 * Tests LoadingOverlay against the real Overlay and Modals, whose state is shared by the whole
 * module and so outlives a single render. Changes are made through those two, and the drawn result
 * is awaited because the overlay redraws in a microtask.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { Modals } from '@app/core/modals'
import { Overlay } from '@app/services/overlay'
import { LoadingOverlay } from './loading_overlay'

// Without this reset, one test's toast or dialog would still be showing in the next.
afterEach(() => {
  Overlay.dismiss()
  Modals.closeAll()
})

// A page whose controller starts at its first lookup, during the page's render.
function PageStartingItsLoad() {
  // The null check keeps a repeated render from showing the overlay again.
  if (Overlay.current === null) Overlay.show({ kind: 'loading', text: '加载中...' })
  return null
}

it('draws a loading text that a page put up while rendering, after that render and without a warning', async () => {
  const errors = vi.spyOn(console, 'error')
  // The overlay is on show already when the page comes.
  const { rerender } = render(<LoadingOverlay />)
  rerender(
    <>
      <LoadingOverlay />
      <PageStartingItsLoad />
    </>,
  )
  expect(await screen.findByRole('status')).toHaveTextContent('加载中...')
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/Cannot update a component/)
})

it('puts a toast below an open dialog, and back in the middle once the dialog is gone', async () => {
  render(<LoadingOverlay />)
  const place = async () =>
    (await screen.findByRole('alert')).closest('[data-overlay]')?.getAttribute('data-place')
  act(() => void Modals.show(() => <p>提示</p>))
  act(() => Overlay.show({ kind: 'toast', text: '操作失败' }))
  expect(await place()).toBe('below-dialog')
  act(() => Modals.closeAll())
  // Closing the dialog moves the toast only after a queued redraw, so the place is polled.
  await vi.waitFor(async () => expect(await place()).toBe('centre'))
})
