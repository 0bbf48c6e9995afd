/*
 * Follows an app update from the version comparison through the check and its dialog to the
 * download and the hand-over to the installer. The check reads a metadata file from the update
 * folder and then asks the REST service about that version; msw answers both, with the demo
 * answers unless a test replaces one. The installed version and build come from the harness fakes
 * and decide whether a dialog is offered. The download tests swap the platform's updater for mocks
 * whose promise the test settles by hand, so that the dialog can be looked at halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appVersionAnswer, outputMetadataAnswer } from '@demo/fixtures/app_update'
import { api } from '@demo/handlers/common'
import { currentToast, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { BackDispatcher } from '@app/core/back_dispatcher'
import { appNavigator } from '@app/core/get'
import { ModalLayer } from '@app/core/modal_layer'
import { Modals } from '@app/core/modals'
import { overridePlatform, type DownloadedPackage } from '@app/platform'
import { CheckUpdate, updateFolderOf } from './check_update'
import { isSecureSource } from './secure_source'

const harness = setUpAppHarness()
/**
 * Built from the same configuration as the app, so the handlers below answer the very address the
 * check requests.
 */
const folder = updateFolderOf(AppConfig.publicBucketUrl, AppConfig.appChannel)

function installed(version: string, build: string) {
  harness.fakes.appVersion = version
  harness.fakes.appBuild = build
}

function serveVersion(data: Record<string, unknown>) {
  // A handler added at run time is tried before the standing ones, so this answer replaces the
  // demo one.
  server.use(http.get(api('app_version/'), () => HttpResponse.json({ msg: 'success', data })))
}

function serveMetadata(edit: (metadata: Record<string, unknown>) => void) {
  // Parsed anew on each call, so an edit or a `delete` does not reach the shared fixture.
  const metadata = JSON.parse(outputMetadataAnswer) as Record<string, unknown>
  edit(metadata)
  server.use(http.get(`${folder}/output-metadata.json`, () => HttpResponse.json(metadata)))
}

function showDialog() {
  render(<ModalLayer owner={undefined} />)
}

describe('comparing versions', () => {
  const c = new CheckUpdate()
  it.each([
    ['1.2.3.46', '1.2.3.45', true],
    ['1.2.3.45', '1.2.3.45', false],
    ['1.2.3.45', '1.2.4.1', false],
    ['1.10.0', '1.9.9', true],
    ['1.3.0', '1.2.9', true],
    ['1.3.0', '1.3.0', false],
    ['1.3.0.1', '1.3.0', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
  ])('%j is newer than %j: %s', (first, second, newer) => {
    expect(c._diff(first, second)).toBe(newer)
  })

  it('fails on a part that is not a whole number', () => {
    // A part such as `x` must throw and not quietly count as some number, which could offer or
    // hide an update.
    expect(() => c._diff('1.2.x', '1.2.3')).toThrow(RangeError)
  })
})

describe('the check', () => {
  it('offers a newer build of the same version with both buttons', async () => {
    installed('1.4.2', '36')
    await expect(new CheckUpdate().version()).resolves.toBe('1.4.2.37')
    showDialog()
    expect(screen.getByText('发现新的版本，是否更新？')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '下次再说' }))
    expect(Modals.entries).toHaveLength(0)
  })

  it.each([
    ['the same build', '1.4.2', '37'],
    ['a newer installed build', '1.5.0', '1'],
  ])('offers nothing for %s', async (_, version, build) => {
    installed(version, build)
    await expect(new CheckUpdate().version()).resolves.toBeNull()
    expect(Modals.entries).toHaveLength(0)
  })

  // Either reason is enough to force: level 2 does so although 1.4.2 is well above the minimum of
  // 1.0.0, and a minimum does so only when strictly above the installed version, so 1.3.0 against
  // 1.3.0 leaves the choice to the rider.
  it.each([
    ['"update_level" 2', '1.4.2', { update_level: 2, min_compatible_version: '1.0.0' }, true],
    [
      'a minimum above the installed version',
      '1.2.9',
      { update_level: 1, min_compatible_version: '1.3.0' },
      true,
    ],
    [
      'a minimum equal to the installed version',
      '1.3.0',
      { update_level: 1, min_compatible_version: '1.3.0' },
      false,
    ],
    ['no minimum', '1.3.0', { update_level: 1, min_compatible_version: null }, false],
  ])('forces the update for %s: %s', async (_, version, data, forced) => {
    installed(version, '1')
    serveVersion(data)
    const c = new CheckUpdate()
    await c.version()
    expect(c.forced).toBe(forced)
    showDialog()
    expect(screen.queryByRole('button', { name: '下次再说' }) !== null).toBe(!forced)
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument()
  })

  it('keeps its dialog over every page and against the back action', async () => {
    installed('1.0.0', '1')
    await new CheckUpdate().version()
    // True says that the back action was used up, so the page beneath does not get it, while the
    // dialog stays.
    expect(BackDispatcher.handleBack()).toBe(true)
    expect(Modals.entries).toHaveLength(1)
    // Replacing the whole page stack must not take the dialog along, as it belongs to no page.
    appNavigator.offAllNamed('/phone-login')
    expect(Modals.entries).toHaveLength(1)
  })

  it('fetches the metadata without the app headers and sends the version as an encoded query value', async () => {
    // Signed in first, as without a session a missing Authorization header would prove nothing.
    await signInAs('13800138000')
    installed('1.0.0', '1')
    const seen: { headers?: Headers; version?: string | null; t?: string | null } = {}
    server.use(
      http.get(`${folder}/output-metadata.json`, ({ request }) => {
        seen.headers = request.headers
        seen.t = new URL(request.url).searchParams.get('t')
        // Put into the query as it stands, this name would split into two parameters and `version`
        // would read 1.4.2; encoded, it comes back whole.
        return passthroughMetadata('1.4.2&update_level=2')
      }),
      http.get(api('app_version/'), ({ request }) => {
        seen.version = new URL(request.url).searchParams.get('version')
        return new HttpResponse(appVersionAnswer, { headers: { 'Content-Type': 'application/json' } })
      }),
    )
    await new CheckUpdate().version()
    expect(seen.headers?.get('Authorization')).toBeNull()
    expect(seen.headers?.get('Device-Env')).toBeNull()
    expect(seen.t).toMatch(/^\d{16}$/)
    expect(seen.version).toBe('1.4.2&update_level=2')
  })

  // Whatever breaks on the way, the check rejects and leaves the handling to its caller. The
  // metadata is checked for types too: a `versionCode` of "37" as text is refused, not converted.
  it.each([
    ['a metadata file without "variantName"', () => serveMetadata((m) => delete m.variantName)],
    [
      '"versionCode" written as a text',
      () => serveMetadata((m) => ((m.elements as Record<string, unknown>[])[0].versionCode = '37')),
    ],
    ['no element', () => serveMetadata((m) => (m.elements = []))],
    [
      'malformed JSON',
      () => server.use(http.get(`${folder}/output-metadata.json`, () => HttpResponse.text('{"version":'))),
    ],
    [
      'no metadata file',
      () =>
        server.use(http.get(`${folder}/output-metadata.json`, () => new HttpResponse(null, { status: 404 }))),
    ],
    [
      'a failed version request',
      () =>
        server.use(
          http.get(api('app_version/'), () => HttpResponse.json({ msg: '服务维护中' }, { status: 503 })),
        ),
    ],
  ])('fails without a dialog on %s', async (_, serve) => {
    installed('1.0.0', '1')
    serve()
    await expect(new CheckUpdate().version()).rejects.toThrow()
    expect(Modals.entries).toHaveLength(0)
  })
})

/**
 * Serves the demo metadata with the first element's version name replaced; the copy is parsed
 * afresh for each answer.
 */
function passthroughMetadata(versionName: string) {
  const metadata = JSON.parse(outputMetadataAnswer) as { elements: Record<string, unknown>[] }
  metadata.elements[0].versionName = versionName
  return HttpResponse.json(metadata)
}

describe('the download', () => {
  // These three are set when the mocked download is called, so a test has to wait for that call
  // before using them.
  let progress: (received: number, total: number) => void
  let finish: (file: DownloadedPackage) => void
  let failDownload: (error: Error) => void
  const download = vi.fn()
  const install = vi.fn()

  beforeEach(() => {
    // The mocks are shared by the group, so calls and behaviour are reset before each test. The
    // promise stays open until `finish` or `failDownload` is called.
    download.mockReset().mockImplementation(
      (_url: string, _name: string, onProgress: (received: number, total: number) => void) =>
        new Promise<DownloadedPackage>((resolve, reject) => {
          progress = onProgress
          finish = resolve
          failDownload = reject
        }),
    )
    install.mockReset().mockResolvedValue(true)
    overridePlatform({ appUpdate: { download, install } })
  })

  // Brings a test to the point where the dialog is up with an update on offer, and gives back the
  // CheckUpdate so that its fields can be read and `_download` called directly.
  async function offered(): Promise<CheckUpdate> {
    installed('1.4.2', '36')
    const c = new CheckUpdate()
    await c.version()
    showDialog()
    return c
  }

  it('hides the buttons, shows the whole percentage and hands the package to the installer', async () => {
    const c = await offered()
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }))
    // The permission is checked asynchronously before the download, so the call does not come in
    // the same tick as the click.
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1))
    const [url, name] = download.mock.calls[0] as [string, string]
    expect(url).toMatch(new RegExp(`^${folder}/app-kavo\\.apk\\?t=\\d{16}$`))
    expect(name).toBe('kavo.apk')
    expect(screen.queryByRole('button', { name: '立即更新' })).toBeNull()
    expect(screen.queryByRole('button', { name: '下次再说' })).toBeNull()
    // 4213 of 10000 is 42.13 percent, shown as 42%.
    act(() => progress(4213, 10_000))
    expect(screen.getByRole('progressbar')).toHaveTextContent('42%')
    await act(async () => finish({ path: '/storage/emulated/0/Android/data/com.kavo.rider/files/kavo.apk' }))
    expect(install).toHaveBeenCalledWith({
      path: '/storage/emulated/0/Android/data/com.kavo.rider/files/kavo.apk',
    })
    expect(c.downloading).toBe(false)
    // The button returns after a hand-over that worked as well, so the rider can start again after
    // leaving the installer.
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument()
    expect(currentToast()).toBeNull()
  })

  // The two ends arrive differently, one as an installer that resolves to false and the other as a
  // rejected download, and must look the same to the rider.
  it.each([
    [
      'the installer cannot open the package',
      () => install.mockResolvedValue(false),
      () => finish({ path: 'kavo.apk' }),
    ],
    ['the download breaks off', () => {}, () => failDownload(new Error('Network Error'))],
  ])('brings the buttons back with a toast when %s', async (_, arrange, end) => {
    arrange()
    const c = await offered()
    // Not awaited, because it completes only after `end` has settled the download.
    void c._download()
    await vi.waitFor(() => expect(download).toHaveBeenCalled())
    await act(async () => end())
    await vi.waitFor(() => expect(currentToast()).toBe('更新失败，请稍后重试'))
    expect(c.downloading).toBe(false)
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument()
  })

  it('starts one download for a double tap', async () => {
    const c = await offered()
    void c._download()
    void c._download()
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1))
    // The mocked download never settles here, so this await comes back only because a further call
    // returns at once while one is running; if it joined the running one, the test would hang.
    await c._download()
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('downloads nothing without the storage permission', async () => {
    // On 13 and later the storage check gives true without reading the status, so an older release
    // is needed for the refusal to count.
    harness.fakes.androidRelease = '12'
    harness.fakes.permissions.storage = 'permanentlyDenied'
    const c = await offered()
    await c._download()
    expect(download).not.toHaveBeenCalled()
    expect(c.downloading).toBe(false)
    // The permission's own explanation gives way to the open update dialog.
    expect(currentToast()).toBe('缺失存储权限')
  })

  it('downloads nothing over plain HTTP', async () => {
    const c = await offered()
    // Changed after the check, so it is the download itself that has to refuse the address; the
    // rider gets the same toast as for a broken download.
    c.updateFolder = 'http://kavo-public.oss.kavo.example/kavo/app/kavo'
    await c._download()
    expect(download).not.toHaveBeenCalled()
    expect(currentToast()).toBe('更新失败，请稍后重试')
  })
})

describe('secure package addresses', () => {
  // Plain HTTP passes only for the local machine, with or without a port. A text that does not
  // parse as an address gives false and does not throw.
  it.each([
    ['https://kavo-public.oss.kavo.example/kavo/app/kavo/app-kavo.apk', true],
    ['http://kavo-public.oss.kavo.example/kavo/app/kavo/app-kavo.apk', false],
    ['http://localhost:4189/bucket/kavo/app/kavo/app-kavo.apk', true],
    ['http://127.0.0.1/app.apk', true],
    ['ftp://example.com/app.apk', false],
    ['not an address', false],
  ])('%s: %s', (url, secure) => {
    expect(isSecureSource(url)).toBe(secure)
  })
})
