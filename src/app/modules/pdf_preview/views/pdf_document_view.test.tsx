import { act, render, screen } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'
import { PdfDocumentView } from './pdf_document_view'

// The viewer itself needs a real browser; here it only tells when its first page is drawn.
const viewer = vi.hoisted(() => ({ firstPage: null as (() => void) | null, fail: false }))
vi.mock('./pdf_viewer', () => ({
  openPdfViewer: (_container: HTMLElement, _data: Uint8Array, onFirstPage: () => void) => {
    if (viewer.fail) return Promise.reject(new Error('no PDF'))
    // Kept instead of called, so that opening the document and drawing its first page are separate
    // moments.
    viewer.firstPage = onFirstPage
    return Promise.resolve(() => {})
  },
}))

beforeEach(() => {
  viewer.fail = false
  viewer.firstPage = null
})

const load = () => Promise.resolve(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]))

it('shows a loading sign until the first page is drawn', async () => {
  render(<PdfDocumentView load={load} onError={() => {}} />)
  expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument()
  await vi.waitFor(() => expect(viewer.firstPage).not.toBeNull())
  // The viewer is open by now, yet the sign has to stay until the page is drawn.
  expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument()
  await act(async () => viewer.firstPage?.())
  expect(screen.queryByRole('status')).toBeNull()
})

it('takes the sign away when the document cannot be shown', async () => {
  viewer.fail = true
  const onError = vi.fn()
  render(<PdfDocumentView load={load} onError={onError} />)
  await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce())
  expect(screen.queryByRole('status')).toBeNull()
})
