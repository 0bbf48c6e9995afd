/*
 * Tests the scanner's controller on its opened page, with the harness's fakes in place of the
 * camera and the image picker. `openScanner` returns once a preview exists, so its tests start
 * with a camera already open; tests in which the camera fails or is held back open the page
 * directly. The outcome is read from the current route, the page's result, the toast and the fake
 * camera's record of what was opened and released.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, resultOf, setUpAppHarness } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppLifecycle } from '@app/core/lifecycle'
import { overridePlatform, Platform } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { QrcodeScannerController } from './qrcode_scanner_controller'

const harness = setUpAppHarness()

/** Opens the scanner on top of "/test"; `result` is what the opening page gets. */
async function openScanner() {
  const c = await openPage(AppRoutes.qrcodeScanner, QrcodeScannerController)
  // Not awaited: it resolves only when the page closes. It is returned inside an object because an
  // async function that returned the bare promise would wait for it.
  const result = resultOf(AppRoutes.qrcodeScanner)
  await vi.waitFor(() => expect(c.preview).not.toBeNull())
  return { c, result }
}

// The lifecycle state outlives a test, so it is set back even when the test that pauses the app
// fails halfway.
afterEach(() => AppLifecycle.emit('resumed'))

describe('detections', () => {
  it('ignores a detection without codes and closes with the first code of the first one that has some', async () => {
    const { c, result } = await openScanner()
    c.onDetect([])
    expect(appNavigator.currentRoute).toBe('/qrcode-scanner')
    c.onDetect([{ rawValue: 'KV2024A00518' }, { rawValue: 'second' }])
    // Arrives after the page has closed: it must neither change the result nor close the page
    // underneath.
    c.onDetect([{ rawValue: 'later' }])
    expect(await result).toEqual({ rawValue: 'KV2024A00518' })
    expect(appNavigator.currentRoute).toBe('/test')
    expect(harness.fakes.camera).toMatchObject({ opened: 1, released: 1 })
  })

  it('leaves the page as it was when the gallery pick is cancelled', async () => {
    const { c } = await openScanner()
    // Null is how the fake picker reports a cancelled pick, which is not an error and so shows no
    // toast.
    harness.fakes.imagePicker.image = null
    await c.handleClick()
    expect(harness.fakes.imagePicker.requests).toEqual([
      { media: 'image', source: 'gallery', maxWidth: 400, maxHeight: 800 },
    ])
    expect(appNavigator.currentRoute).toBe('/qrcode-scanner')
    expect(Overlay.current).toBeNull()
  })

  it('tells the rider when the picked picture cannot be read, and opens one picker at a time', async () => {
    const { c } = await openScanner()
    const missing = 'https://kavo-public.oss.kavo.example/kavo/app/img/missing.jpg'
    server.use(http.get(missing, () => new HttpResponse(null, { status: 404 })))
    harness.fakes.imagePicker.image = missing
    // The second call starts while the first is still running, so it must be dropped: one request,
    // not two.
    await Promise.all([c.handleClick(), c.handleClick()])
    expect(harness.fakes.imagePicker.requests).toHaveLength(1)
    expect(Overlay.current).toEqual({ kind: 'toast', text: '图片读取失败，请重试' })
    expect(appNavigator.currentRoute).toBe('/qrcode-scanner')
  })
})

describe('camera and torch', () => {
  it.each([
    { hasTorch: true, after: [true, false] },
    { hasTorch: false, after: [false, false] },
  ])('the torch state follows the camera (torch: $hasTorch)', async ({ hasTorch, after }) => {
    // Set before the page opens, so the camera session starts with it. `after` lists the torch
    // state following the first and the second toggle.
    harness.fakes.camera.hasTorch = hasTorch
    const { c } = await openScanner()
    const seen = []
    for (let i = 0; i < 2; i++) {
      await c.toggleTorch()
      seen.push(c.isTorchOn)
    }
    expect(seen).toEqual(after)
  })

  it('releases the camera in the background and opens it again on return', async () => {
    const { c } = await openScanner()
    // Turned on first, so that the check after the pause shows the torch state being reset.
    await c.toggleTorch()
    AppLifecycle.emit('paused')
    // Checked without waiting: the preview must be gone as soon as the pause is announced, whereas
    // opening again takes time.
    expect(c.preview).toBeNull()
    expect(c.isTorchOn).toBe(false)
    expect(harness.fakes.camera).toMatchObject({ opened: 1, released: 1 })
    AppLifecycle.emit('resumed')
    await vi.waitFor(() => expect(c.preview).not.toBeNull())
    expect(harness.fakes.camera.opened).toBe(2)
  })

  it('releases a camera that opens only after the page has closed', async () => {
    let open!: () => void
    // Taken before the override, because the replacement hands its calls on to this one.
    const fakeCamera = Platform.camera
    const restore = overridePlatform({
      camera: {
        availableCameras: fakeCamera.availableCameras,
        open: async (description) => {
          // Holds the opening until the test calls `open`, which is assigned as soon as the
          // controller asks for the camera.
          await new Promise<void>((resolve) => (open = resolve))
          return fakeCamera.open(description)
        },
      },
    })
    try {
      const c = await openPage(AppRoutes.qrcodeScanner, QrcodeScannerController)
      const result = resultOf(AppRoutes.qrcodeScanner)
      await vi.waitFor(() => expect(open).toBeDefined())
      // Leaves while the camera is still opening. Once `open()` lets it finish, no page is there
      // to use it, so it has to be released and never become a preview.
      appNavigator.back()
      expect(await result).toBeUndefined()
      open()
      await vi.waitFor(() => expect(harness.fakes.camera.released).toBe(1))
      expect(c.preview).toBeNull()
    } finally {
      // In `finally`, so that a failed check does not leave the held camera in place for later
      // tests.
      restore()
    }
  })

  it('opens the back camera of the phone', async () => {
    await openScanner()
    expect(harness.fakes.camera.sessions).toEqual([{ cameraId: 'cam-back', released: false }])
  })

  it.each([
    ['no camera can be opened', () => (harness.fakes.camera.failOpen = true)],
    ['the phone has no camera', () => (harness.fakes.camera.cameras = [])],
  ])('says so when %s, and stays open for the gallery', async (_, arrange) => {
    // Must come before the page opens, since opening it starts the camera. `openScanner` would not
    // do here: it waits for a preview that never comes.
    arrange()
    await openPage(AppRoutes.qrcodeScanner, QrcodeScannerController)
    await vi.waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'toast', text: '未获取到可用的相机，请检查后重试。' }),
    )
    expect(appNavigator.currentRoute).toBe('/qrcode-scanner')
    expect(harness.fakes.camera.sessions).toEqual([])
  })
})
