/*
 * Drives the camera page's controller through a whole visit: opening, capture, going to the
 * background and closing, with fakes standing in for the camera, the picker and the permissions.
 * The cases call the controller's handlers directly and then compare three things: the result
 * handed to the caller, the route stack, and the sessions and events the fakes recorded. Cases set
 * a fake's failure or answer before opening, because the controller starts the camera from onInit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentToast, openPage, resultOf, setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppLifecycle } from '@app/core/lifecycle'
import { Platform } from '@app/platform'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { formatClock, ImageCameraController } from './image_camera_controller'

const harness = setUpAppHarness()

/**
 * Opens the page over "/test" and "/caller" and waits until its camera is open (or the
 * given test holds); gives its controller and the result it hands back.
 */
async function open(
  args?: ArgsOf<typeof AppRoutes.imageCamera>,
  settled: (c: ImageCameraController) => boolean = (c) => c.camera.session !== null,
) {
  const c = await openPage(AppRoutes.imageCamera, ImageCameraController, {
    arguments: args,
    over: ['/test', '/caller'],
  })
  // Taken before the wait, because with the system camera the page can finish by itself while it
  // settles.
  const result = resultOf(AppRoutes.imageCamera)
  await vi.waitFor(() => expect(settled(c)).toBe(true))
  return { c, result }
}

/**
 * These three are functions, so each use reads the current state instead of a value kept from load
 * time.
 */
const camera = () => harness.fakes.camera
const picker = () => harness.fakes.imagePicker
const routes = () => appNavigator.stack.map((r) => r.name)

// Leaves real timers and a last event of 'resumed' behind, even when a case fails between 'paused'
// and 'resumed'.
afterEach(() => {
  vi.useRealTimers()
  AppLifecycle.emit('resumed')
})

describe('choosing the camera', () => {
  it('opens the back camera of the phone', async () => {
    const { c } = await open()
    expect(camera().sessions).toEqual([{ cameraId: 'cam-back', released: false }])
    expect(c.camera.isReady).toBe(true)
  })

  it('says so when the phone has no camera', async () => {
    camera().cameras = []
    // No session ever comes here, so the toast is what ends the wait.
    await open(undefined, () => currentToast() !== null)
    expect(currentToast()).toBe('未获取到可用的相机，请检查后重试。')
    expect(camera().sessions).toEqual([])
  })

  it('does nothing more when the camera permission is refused', async () => {
    harness.fakes.permissions.camera = 'denied'
    harness.fakes.requestAnswers.camera = 'denied'
    const { c } = await open(undefined, () => harness.fakes.requests.length > 0)
    // Lets pending promise callbacks run first; an opening that carried on after the refusal would
    // then show in the checks below.
    await new Promise((r) => setTimeout(r, 0))
    expect(camera().sessions).toEqual([])
    expect(c.camera.isReady).toBe(false)
    expect(picker().requests).toEqual([])
  })
})

describe('photo mode', () => {
  it('closes with the photograph', async () => {
    const { c, result } = await open()
    await c.handleTakePhoto()
    const got = await result
    expect(got).toEqual({ image: expect.any(File) })
    expect((got as { image: File }).image.name).toBe('IMG_1.jpg')
    expect(routes()).toEqual(['/test', '/caller'])
  })

  it('gives one photograph for two fast taps', async () => {
    const { c, result } = await open()
    // Both calls start before either has its picture. handleTakePhoto keeps no guard of its own,
    // so the single photo counted means the second call is turned away further down.
    await Promise.all([c.handleTakePhoto(), c.handleTakePhoto()])
    expect(await result).toEqual({ image: expect.any(File) })
    expect(camera().photos).toBe(1)
    expect(routes()).toEqual(['/test', '/caller'])
  })

  it('stays open when the photograph fails, and lets the rider try again', async () => {
    const { c, result } = await open()
    camera().failCapture = true
    // A failed capture must come back as no image rather than as a rejection, since
    // handleTakePhoto catches nothing.
    await c.handleTakePhoto()
    expect(routes()).toEqual(['/test', '/caller', '/image-camera'])
    camera().failCapture = false
    await c.handleTakePhoto()
    expect(await result).toEqual({ image: expect.any(File) })
  })

  it('closes nothing when the rider has left during the capture', async () => {
    const { c, result } = await open()
    // Left unawaited so that back() runs while the capture is pending. The late finish() must then
    // neither deliver a result nor pop '/caller'.
    const taking = c.handleTakePhoto()
    appNavigator.back()
    await taking
    expect(await result).toBeUndefined()
    expect(routes()).toEqual(['/test', '/caller'])
  })

  it('asks for the guide picture at the bucket path of its type', async () => {
    const { c } = await open({ type: 'camera_module_front' })
    expect(c.guideImageUrl).toBe('https://kavo-public.oss.kavo.example/kavo/image/camera_module_front.png')
    expect(c.isVideo).toBe(false)
  })
})

describe('video mode', () => {
  beforeEach(() => {
    // setTimeout is not faked, so waits built on it still settle while the recording clock is
    // moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  })

  // Three minutes make a limit of 180 seconds. Tick 179 is still below it and writes 02:59; tick
  // 180 is not, so it stops the recording without touching the label, and 02:59 becomes the
  // duration.
  it('runs the label to the set length and stops itself one second short of it', async () => {
    const { c, result } = await open({ source: 'video', duration: 3 })
    await c.handleTakeVideo()
    vi.advanceTimersByTime(7000)
    expect(c.timeLabel).toBe('00:07')
    vi.advanceTimersByTime(172_000)
    expect(c.timeLabel).toBe('02:59')
    expect(c.isRecording).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(await result).toEqual({ video: expect.any(File), duration: '02:59' })
    expect(camera().recordingEvents).toEqual(['start', 'stop'])
  })

  it('gives the time of a stop by the button', async () => {
    const { c, result } = await open({ source: 'video', duration: 3 })
    await c.handleTakeVideo()
    vi.advanceTimersByTime(65_000)
    // The same handler stops when a recording is running. It copies the label before the timer
    // reset puts it back to 00:00; 65 seconds read as 01:05.
    await c.handleTakeVideo()
    expect(await result).toEqual({ video: expect.any(File), duration: '01:05' })
  })

  // A missing duration becomes null, which skips the limit check in each tick. 7503 seconds are
  // 125 minutes and 3 seconds, as minutes do not roll over into hours.
  it('records without a limit when no duration is given', async () => {
    const { c } = await open({ source: 'video' })
    await c.handleTakeVideo()
    vi.advanceTimersByTime(7503_000)
    expect(c.timeLabel).toBe('125:03')
    expect(c.isRecording).toBe(true)
  })

  // Pausing clears the interval but keeps the count of 10, so the 30 seconds away add nothing. On
  // return the same recording is given the new session and the timer starts again from 10, which
  // makes 15 after five more ticks.
  it('pauses in the background, releases the camera, and goes on with a new one on return', async () => {
    const { c, result } = await open({ source: 'video', duration: 3 })
    await c.handleTakeVideo()
    vi.advanceTimersByTime(10_000)
    AppLifecycle.emit('paused')
    expect(c.camera.isReady).toBe(false)
    expect(camera().sessions).toEqual([{ cameraId: 'cam-back', released: true }])
    vi.advanceTimersByTime(30_000)
    expect(c.timeLabel).toBe('00:10')
    AppLifecycle.emit('resumed')
    await vi.waitFor(() => expect(camera().sessions).toHaveLength(2))
    // The timer restarts right after the recording's resume call, so the clock may only be moved
    // once that event is seen.
    await vi.waitFor(() => expect(camera().recordingEvents).toEqual(['start', 'pause', 'resume']))
    vi.advanceTimersByTime(5000)
    expect(c.timeLabel).toBe('00:15')
    await c.handleStopVideo()
    expect(await result).toEqual({ video: expect.any(File), duration: '00:15' })
    expect(camera().sessions.every((s) => s.released)).toBe(true)
  })
})

describe('the system camera', () => {
  beforeEach(() => {
    // Makes the opening end as 'failed', the one outcome that leads the controller to the system
    // camera.
    camera().failOpen = true
  })

  it('takes over when the camera cannot be set up, with a small picture', async () => {
    // The page closes by itself with the picked image, so there is no session to wait for.
    const { result } = await open({ type: 'camera_module_back' }, () => true)
    expect(await result).toEqual({ image: picker().image })
    expect(picker().requests).toEqual([{ media: 'image', source: 'camera', maxWidth: 400, maxHeight: 800 }])
  })

  // 65.4 seconds are floored to 65 and written as 01:05. With a null length the result carries no
  // duration at all.
  it.each([
    [65.4, { duration: '01:05' }],
    [null, {}],
  ])('records a video whose file tells a length of %s', async (seconds, extra) => {
    const file = new File(['v'], 'VID_SYS.mp4', { type: 'video/mp4' })
    picker().video = { file, durationSeconds: seconds }
    const { result } = await open({ source: 'video', duration: 3 }, () => true)
    expect(await result).toEqual({ video: file, ...extra })
  })

  // The first opening sets systemCameraOffered. The return to the app tries the page's own camera
  // again, that fails too, and the controller now only sets usesSystemCamera, so the request count
  // stays at 1.
  it('does not open again by itself when the app returns from a cancelled system camera', async () => {
    picker().image = null
    const { c } = await open(undefined, () => picker().requests.length === 1)
    AppLifecycle.emit('paused')
    AppLifecycle.emit('resumed')
    // isReady turns true although failOpen is still set, so it must not be read as proof of an
    // open session.
    await vi.waitFor(() => expect(c.camera.isReady).toBe(true))
    await new Promise((r) => setTimeout(r, 0))
    expect(picker().requests).toHaveLength(1)
    expect(c.usesSystemCamera).toBe(true)
  })

  it('leaves the page open, offering it again, when the rider cancels', async () => {
    picker().image = null
    const { c } = await open(undefined, () => picker().requests.length === 1)
    await new Promise((r) => setTimeout(r, 0))
    expect(c.usesSystemCamera).toBe(true)
    expect(routes()).toEqual(['/test', '/caller', '/image-camera'])
  })
})

// A system prompt itself sends the app through 'paused' and 'resumed'. The resume arrives while
// the first request is unanswered and must neither ask again nor leave a second camera open.
it('asks for the camera once when the app returns from the system’s prompt', async () => {
  harness.fakes.permissions.camera = 'denied'
  let answer: () => void = () => {}
  vi.spyOn(Platform.permissions, 'request').mockImplementation(async (kind) => {
    harness.fakes.requests.push(kind)
    // The request hangs here until the test calls answer(). The kind is pushed just before, so
    // once the request is counted, answer already holds the real resolver.
    await new Promise<void>((resolve) => (answer = resolve))
    harness.fakes.permissions.camera = 'granted'
    return 'granted'
  })
  const { c } = await open(undefined, () => harness.fakes.requests.length === 1)
  AppLifecycle.emit('paused')
  AppLifecycle.emit('resumed')
  answer()
  await vi.waitFor(() => expect(c.camera.session).not.toBeNull())
  expect(harness.fakes.requests).toEqual(['camera'])
  expect(camera().sessions.filter((s) => !s.released)).toHaveLength(1)
})

describe('closing', () => {
  it('releases the camera and stops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { c } = await open({ source: 'video' })
    await c.handleTakeVideo()
    appNavigator.back()
    expect(camera().sessions).toEqual([{ cameraId: 'cam-back', released: true }])
    expect(camera().recordingEvents).toEqual(['start', 'stop'])
    // An interval that survived closing would have moved the label to 00:05 by now.
    vi.advanceTimersByTime(5000)
    expect(c.timeLabel).toBe('00:00')
  })

  // Closing comes while the opening still waits at the gate, when there is no session to release
  // yet. The session that arrives afterwards has to be released on arrival, or the camera would
  // stay in use with no page.
  it('releases a camera that opens after the page has closed', async () => {
    let finishOpen: () => void = () => {}
    const gate = new Promise<void>((resolve) => (finishOpen = resolve))
    // Kept so that the delayed opening still goes through the fake and is listed in its sessions.
    const fakeOpen = Platform.camera.open
    Platform.camera.open = async (d) => {
      await gate
      return fakeOpen(d)
    }
    await openPage(AppRoutes.imageCamera, ImageCameraController)
    await new Promise((r) => setTimeout(r, 0))
    appNavigator.back()
    finishOpen()
    await vi.waitFor(() => expect(camera().sessions).toEqual([{ cameraId: 'cam-back', released: true }]))
  })
})

it.each([
  [0, '00:00'],
  [7, '00:07'],
  [179, '02:59'],
  [7503, '125:03'],
])('writes %i seconds as %s', (seconds, label) => {
  expect(formatClock(seconds)).toBe(label)
})
