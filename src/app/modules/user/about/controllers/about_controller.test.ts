/*
 * Tests the about page's controller: the version line with its hidden copy gesture, the update
 * check and the debug button for listed devices. Platform values come from the harness fakes and
 * server answers from mock handlers, which a test replaces before it opens the page, because the
 * loads start with the page. The request log's settings and its button live outside the
 * controller, so tests put them back themselves.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentToast, openPage, setUpAppHarness } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { overridePlatform } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { updateFolderOf } from '@app/services/check_update'
import { Overlay } from '@app/services/overlay'
import { RequestLog } from '@app/services/request_log'
import { RequestLogButton } from '@app/services/request_log_button'
import { AboutController, debugDeviceListUrl } from './about_controller'

const harness = setUpAppHarness()

async function openAbout(): Promise<AboutController> {
  const c = await openPage(AppRoutes.about, AboutController)
  // Running the loads once more gives a point where both have ended.
  await Promise.all([c._getPackageInfo(), c._getDeviceList()])
  return c
}

afterEach(() => {
  // `toggle` only flips the state, so it is called just when a test has left the button showing.
  if (RequestLogButton.shown) RequestLogButton.toggle()
})

/** The answer body the request log keeps of a request sent now. */
function loggedBody(): string | undefined {
  // The answer below does have a body, so undefined here means that the log is not keeping bodies.
  const entry = RequestLog.start('get', 'https://api.kavo.example/v1/probe/', {}, undefined)
  RequestLog.finish(entry, 200, { msg: 'ok' })
  return entry.responseBody
}

describe('version line', () => {
  it('shows the installed version name', async () => {
    harness.fakes.appVersion = '1.3.9'
    expect((await openAbout()).version).toBe('1.3.9')
  })

  it('keeps "1.0.0" without package information', async () => {
    // The rejection is caught in `_getPackageInfo`, which leaves the field at its initial value.
    overridePlatform({ packageInfo: { get: () => Promise.reject(new Error('not available')) } })
    expect((await openAbout()).version).toBe('1.0.0')
  })

  it('copies the device id on the eighth tap and every eighth after it', async () => {
    const c = await openAbout()
    // Taps 1 to 7 raise the counter to 7; tap 8 finds it there, resets it to 0 and copies. Tap 16
    // does the same, hence two clipboard entries.
    for (let tap = 1; tap <= 16; tap++) {
      await c.handleCopyDeviceId()
      if (tap === 7) expect(harness.fakes.clipboard).toEqual([])
      if (tap === 8) expect(currentToast()).toBe('设备id已复制')
    }
    expect(harness.fakes.clipboard).toEqual(['UP1A.231005.007', 'UP1A.231005.007'])
  })
})

describe('update check on request', () => {
  it('says "版本为最新" when the installed build is the published one', async () => {
    const c = await openAbout()
    // Not awaited yet, so that the loading overlay can be seen while the check is running.
    const check = c.handleClick()
    expect(Overlay.current).toEqual({ kind: 'loading', text: '检测中...' })
    await check
    expect(currentToast()).toBe('版本为最新')
  })

  it('leaves the update dialog to speak for a newer build', async () => {
    harness.fakes.appBuild = '30'
    const c = await openAbout()
    await c.handleClick()
    // A published version gives no toast, but the loading overlay must still be gone, leaving the
    // dialog alone on screen.
    expect(Overlay.current).toBeNull()
    expect(Modals.entries).toHaveLength(1)
  })

  it('reports a failed check', async () => {
    server.use(
      http.get(
        `${updateFolderOf(AppConfig.publicBucketUrl, AppConfig.appChannel)}/output-metadata.json`,
        () => HttpResponse.error(),
      ),
    )
    const c = await openAbout()
    await c.handleClick()
    expect(currentToast()).toBe('检测失败，请稍后重试')
    expect(appNavigator.currentRoute).toBe('/about')
  })
})

describe('debug button', () => {
  // Has to be called before `openAbout`, since the list is fetched as the page opens.
  const serveList = (body: Record<string, string[]>) =>
    server.use(http.get(debugDeviceListUrl(AppConfig.publicBucketUrl), () => HttpResponse.json(body)))

  it('shows on the eighth tap on a listed device, outlives the page and hides on the sixteenth', async () => {
    let c = await openAbout()
    expect(c.isDebugDevice).toBe(true)
    for (let tap = 1; tap <= 8; tap++) {
      // Checked before each tap, so the eighth round still proves that seven taps show nothing.
      expect(RequestLogButton.shown).toBe(false)
      c.handleDebugTap()
    }
    expect(RequestLogButton.shown).toBe(true)
    appNavigator.offAllNamed('/tabs')
    // The button's state is not held by the controller, so eight taps on the newly opened page
    // hide what the earlier page showed.
    c = await openAbout()
    for (let tap = 1; tap <= 8; tap++) c.handleDebugTap()
    expect(RequestLogButton.shown).toBe(false)
  })

  // Ids are compared with strict equality, so letter case counts. A missing `device_ids` is not an
  // array and counts as not listed.
  it.each([
    ['a device that is not listed', { device_ids: ['TP1A.220624.014'] }],
    ['the id in other letters', { device_ids: ['up1a.231005.007'] }],
    ['a list without "device_ids"', { devices: ['UP1A.231005.007'] }],
  ])('does nothing on %s', async (_, list) => {
    serveList(list)
    // An earlier test may have switched this on, and the setting outlives its page.
    RequestLog.keepBodies(false)
    const c = await openAbout()
    for (let tap = 1; tap <= 20; tap++) c.handleDebugTap()
    expect(c.isDebugDevice).toBe(false)
    // On an unlisted device the handler returns before counting, so even 20 taps leave 0.
    expect(c.debugTapCount).toBe(0)
    expect(RequestLogButton.shown).toBe(false)
    expect(loggedBody()).toBeUndefined()
  })

  it('lets the request log keep bodies from then on, on a listed device only', async () => {
    RequestLog.keepBodies(false)
    expect(loggedBody()).toBeUndefined()
    await openAbout()
    expect(loggedBody()).toBe('{"msg":"ok"}')
  })

  it('fetches the list without the app headers', async () => {
    let headers: Headers | undefined
    server.use(
      http.get(debugDeviceListUrl(AppConfig.publicBucketUrl), ({ request }) => {
        headers = request.headers
        return HttpResponse.json({ device_ids: [] })
      }),
    )
    await openAbout()
    await vi.waitFor(() => expect(headers).toBeDefined())
    // `get` gives null for a header that was not sent: the bucket must receive neither the app's
    // own header nor the rider's authorization.
    expect(headers?.get('Device-Env')).toBeNull()
    expect(headers?.get('Authorization')).toBeNull()
  })
})
