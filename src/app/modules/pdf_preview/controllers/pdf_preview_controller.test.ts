/*
 * Checks the PDF preview from address to written file, with msw answering for the storage host and
 * the harness standing in for the device. pdfFileName is tested as a plain function; the
 * controller tests open the page, wait for the overlay or localPath to change, then compare what
 * was written. Failures of every kind tried here must end in the same toast with localPath still
 * empty.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { Platform } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { pdfFileName, PdfPreviewController } from './pdf_preview_controller'

const harness = setUpAppHarness()
const { requests } = harness

const HOST = 'https://kavo-oss.example'
/**
 * Starts with "%PDF-" to pass the controller's signature check; the text inside tells one file
 * from another.
 */
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7\n${text}\n%%EOF\n`)

const openPdf = (url: string) =>
  openPage(AppRoutes.pdfPreview, PdfPreviewController, { arguments: { url, title: '租赁协议' } })

// The two tenants serve different contents under the same path ending, which the shared-name test
// relies on.
beforeEach(() => {
  server.use(
    http.get(`${HOST}/tenant-1/contract/:name`, ({ params }) =>
      HttpResponse.arrayBuffer(pdf(`contract ${params.name}`).buffer as ArrayBuffer),
    ),
    http.get(`${HOST}/tenant-2/contract/:name`, () =>
      HttpResponse.arrayBuffer(pdf('second').buffer as ArrayBuffer),
    ),
  )
})

describe('pdfFileName', () => {
  // The fixed 7 takes the place of the clock, so the fallback name is predictable. The URL parser
  // itself resolves ".." and "%2E%2E", leaving an empty last segment. "..%2F..%2Ftoken.pdf" stays
  // one segment until it is decoded, and then its slashes rule it out. The last address ends in
  // the middle of a character, so decoding throws.
  it.each([
    ['https://kavo-oss.example/a/contract.pdf?a=1&b=2', 'contract.pdf'],
    ['https://kavo-oss.example/a/contract.pdf', 'contract.pdf'],
    ['https://kavo-oss.example/a/%E5%90%88%E5%90%8C.pdf', '合同.pdf'],
    ['https://kavo-oss.example/a/', 'document_7.pdf'],
    ['https://kavo-oss.example/a/..', 'document_7.pdf'],
    ['https://kavo-oss.example/a/%2E%2E', 'document_7.pdf'],
    ['https://kavo-oss.example/a/..%2F..%2Ftoken.pdf', 'document_7.pdf'],
    ['https://kavo-oss.example/a/x%5Cy.pdf', 'document_7.pdf'],
    ['https://kavo-oss.example/a/%E5%90%88%E5%90', 'document_7.pdf'],
  ])('names %s "%s"', (url, name) => {
    expect(pdfFileName(url, 7)).toBe(name)
  })
})

describe('PdfPreviewController', () => {
  it('downloads with a plain client, writes the file and hands it to the viewer', async () => {
    // Signed in on purpose: the missing Authorization header at the end means something only when
    // there is a rider to send it for.
    await signInAs('13800138000')
    const c = await openPdf(`${HOST}/tenant-1/contract/rental_5001.pdf?Expires=1&Signature=x`)
    await vi.waitFor(() => expect(Overlay.current).toEqual({ kind: 'loading', text: '加载中...' }))
    expect(c.title).toBe('租赁协议')
    await vi.waitFor(() => expect(c.localPath).toBe('/DATA/rental_5001.pdf'))
    // Needs no wait, since load takes the indicator down before it sets localPath.
    expect(Overlay.current).toBeNull()
    expect(new TextDecoder().decode(await c.readPdf())).toContain('contract rental_5001.pdf')
    expect(requests.all[0].headers.get('Authorization')).toBeNull()
    expect(requests.all[0].headers.get('Device-Env')).toBeNull()
  })

  it('shows the file it has just written when two addresses share a name', async () => {
    const first = await openPdf(`${HOST}/tenant-1/contract/c.pdf`)
    await vi.waitFor(() => expect(first.localPath).toBe('/DATA/c.pdf'))
    // Leaves the first page, so the second download gets a controller of its own and writes over
    // /DATA/c.pdf.
    appNavigator.back()
    const second = await openPdf(`${HOST}/tenant-2/contract/c.pdf`)
    await vi.waitFor(() => expect(second.localPath).toBe('/DATA/c.pdf'))
    expect(new TextDecoder().decode(await second.readPdf())).toContain('second')
  })

  it.each([
    {
      name: 'a status that is not 2xx',
      answer: () => new HttpResponse('<Error>AccessDenied</Error>', { status: 403 }),
    },
    {
      name: 'an error page with status 200',
      // The status is fine here, so it is the check of the first five bytes that turns the page
      // away.
      answer: () => HttpResponse.html('<html><body>Not Found</body></html>'),
    },
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'no answer at all', answer: () => HttpResponse.error() },
  ])('shows "解析资产文件错误!" and keeps the page empty for $name', async ({ answer }) => {
    server.use(http.get(`${HOST}/broken/contract.pdf`, answer))
    const c = await openPdf(`${HOST}/broken/contract.pdf`)
    await vi.waitFor(() => expect(Overlay.current).toEqual({ kind: 'toast', text: '解析资产文件错误!' }))
    expect(c.localPath).toBe('')
    // Nothing may reach the documents folder: the signature is checked before the write.
    expect(harness.fakes.documents).toEqual({})
  })

  it('fails the same way when the file cannot be written', async () => {
    // The download succeeds and the write rejects, which ends in the same catch within load.
    vi.spyOn(Platform.documents, 'write').mockRejectedValue(new Error('disk full'))
    const c = await openPdf(`${HOST}/tenant-1/contract/c.pdf`)
    await vi.waitFor(() => expect(Overlay.current).toEqual({ kind: 'toast', text: '解析资产文件错误!' }))
    expect(c.localPath).toBe('')
  })

  it('takes its loading indicator along when the rider leaves during the download', async () => {
    // This answer never comes, so the download is still running when the rider goes back.
    server.use(http.get(`${HOST}/slow/c.pdf`, () => new Promise<Response>(() => {})))
    await openPdf(`${HOST}/slow/c.pdf`)
    await vi.waitFor(() => expect(Overlay.isLoading).toBe(true))
    appNavigator.back()
    expect(Overlay.current).toBeNull()
  })
})
