/*
 * Runs CameraHolder against the harness's fake platform: what an opening gives, which of several
 * overlapping openings keeps its camera, and what the background, the page's close and a failing
 * shot do. Tests set the fakes first, then drive the holder and compare its outcome and fields
 * with the fake's session list, where `released` tells whether a camera was let go. In the group
 * of late openings, holdOpenings parks the platform's openings in a queue, so that something can
 * happen while one is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentToast, setUpAppHarness } from '@test/app_harness'
import { overridePlatform, Platform, type CameraDescription } from '@app/platform'
import { CameraHolder, NO_CAMERA_MESSAGE, type CameraOpening } from './camera_holder'

const harness = setUpAppHarness()
const camera = () => harness.fakes.camera

const back: CameraDescription = { id: 'cam-back', name: 'camera2 0, facing back', lensDirection: 'back' }
const front: CameraDescription = { id: 'cam-front', name: 'camera2 1, facing front', lensDirection: 'front' }

/** Holds each camera opening until `finish` lets the oldest one come up. */
function holdOpenings() {
  // Oldest first: openings are pushed as they arrive and shifted off by `finish`.
  const waiting: (() => void)[] = []
  let restore = () => {}
  beforeEach(() => {
    // Kept from before the override, so that the holding `open` can hand over to the fake once it
    // is let through.
    const fake = Platform.camera
    restore = overridePlatform({
      camera: {
        availableCameras: fake.availableCameras,
        open: async (description, facing) => {
          await new Promise<void>((resolve) => waiting.push(resolve))
          return fake.open(description, facing)
        },
      },
    })
  })
  afterEach(() => restore())
  return {
    // A getter, so that a polling test reads the present length and not the one at set-up.
    get held() {
      return waiting.length
    },
    // Does nothing when no opening waits, so a test may call it once more than it has openings.
    finish: () => waiting.shift()?.(),
  }
}

describe('opening', () => {
  // In the last case two cameras face back while the front lens is wanted: the first of the list
  // is opened, not `b2`.
  it.each([
    ['the back one of two by default', {}, [front, back], 'cam-back'],
    ['the front one where asked', { lens: 'front' as const }, [back, front], 'cam-front'],
    ['the only one, whichever way it faces', { lens: 'front' as const }, [back], 'cam-back'],
    [
      'the first when none faces the lens asked for',
      { lens: 'front' as const },
      [back, { ...back, id: 'b2' }],
      'cam-back',
    ],
  ])('opens %s', async (_case, options, cameras, id) => {
    camera().cameras = cameras
    const holder = new CameraHolder(options)
    expect(await holder.open()).toBe('opened')
    expect(camera().sessions).toEqual([{ cameraId: id, released: false }])
    expect([holder.isReady, holder.livePreview]).toEqual([true, holder.session?.preview])
  })

  // The four ways end at different steps of `open`. A refusal returns before the cameras are
  // listed, a listing that throws becomes an empty list and so shares the toast of a phone without
  // cameras, and only a set-up that throws raises `failed`, leaving the telling to the page.
  it.each<[string, () => void, CameraOpening, string | null, boolean]>([
    [
      'the permission is refused',
      () => {
        // `denied` still allows a request, and the same answer to it ends the check without an
        // explanation, so no toast is expected.
        harness.fakes.permissions.camera = 'denied'
        harness.fakes.requestAnswers.camera = 'denied'
      },
      'refused',
      null,
      false,
    ],
    ['the phone has no camera', () => (camera().cameras = []), 'none', NO_CAMERA_MESSAGE, false],
    [
      'the cameras cannot be listed',
      () => vi.spyOn(Platform.camera, 'availableCameras').mockRejectedValue(new Error('no devices')),
      'none',
      NO_CAMERA_MESSAGE,
      false,
    ],
    ['the camera cannot be set up', () => (camera().failOpen = true), 'failed', null, true],
  ])('opens nothing when %s', async (_case, arrange, outcome, toast, failed) => {
    arrange()
    const holder = new CameraHolder()
    expect(await holder.open()).toBe(outcome)
    expect([holder.session, holder.livePreview, currentToast(), holder.failed]).toEqual([
      null,
      null,
      toast,
      failed,
    ])
    // The fake records a camera once it has come up, so a set-up that throws leaves no session
    // either.
    expect(camera().sessions).toEqual([])
  })

  it('forgets a failure once a camera opens', async () => {
    camera().failOpen = true
    const holder = new CameraHolder()
    await holder.open()
    camera().failOpen = false
    expect(await holder.open()).toBe('opened')
    expect(holder.failed).toBe(false)
  })

  it('lets the camera open before go when it opens anew', async () => {
    const holder = new CameraHolder()
    await holder.open()
    // The second opening calls `release` before it reaches the platform, hence a released session
    // followed by a live one.
    await holder.open()
    expect(camera().sessions.map((s) => s.released)).toEqual([true, false])
  })

  it('asks for the permission once while its prompt is up, whatever opens meanwhile', async () => {
    harness.fakes.permissions.camera = 'denied'
    let answer: () => void = () => {}
    // The mock keeps the record of requests itself, since the count of prompts is what the test is
    // about, and holds the prompt up until `answer` is called.
    vi.spyOn(Platform.permissions, 'request').mockImplementation(async (kind) => {
      harness.fakes.requests.push(kind)
      await new Promise<void>((resolve) => (answer = resolve))
      return 'granted'
    })
    const holder = new CameraHolder()
    const first = holder.open()
    // `answer` does nothing until the request has been made, and the permission check awaits the
    // phone's release and the status before that.
    await vi.waitFor(() => expect(harness.fakes.requests).toEqual(['camera']))
    const second = holder.open()
    answer()
    // Both openings wait for the same request and go on together. The first raises the generation
    // to 1 and the second to 2, so the first finds its number outdated and disposes of its camera.
    expect([await first, await second]).toEqual(['dropped', 'opened'])
    expect(harness.fakes.requests).toEqual(['camera'])
    expect(camera().sessions.filter((s) => !s.released)).toHaveLength(1)
  })

  it('asks nothing where the page was opened with the permission granted', async () => {
    // The status stays `denied` to show that it is not even read with `askPermission` false.
    harness.fakes.permissions.camera = 'denied'
    const holder = new CameraHolder({ askPermission: false })
    expect(await holder.open()).toBe('opened')
    expect(harness.fakes.requests).toEqual([])
  })
})

describe('a late opening', () => {
  // Called in the body of this group, so its hooks hold openings for these tests alone.
  const openings = holdOpenings()

  it.each<[string, (holder: CameraHolder) => Promise<void> | void]>([
    ['the camera was let go', (holder) => holder.release()],
    ['the page closed', (holder) => holder.close()],
    ['the app went to the background', (holder) => holder.pause()],
    [
      'a later opening',
      async (holder) => {
        void holder.open()
        // With two held, the later opening has already passed its own `release`, which is what
        // outdates the first.
        await vi.waitFor(() => expect(openings.held).toBe(2))
      },
    ],
  ])('is disposed of when it comes after %s', async (_case, meanwhile) => {
    const holder = new CameraHolder()
    const opening = holder.open()
    await vi.waitFor(() => expect(openings.held).toBe(1))
    await meanwhile(holder)
    openings.finish()
    expect(await opening).toBe('dropped')
    // The first camera still comes up in the platform and is then disposed of by the opening that
    // asked for it, not by the call that outdated it.
    expect(camera().sessions[0]).toEqual({ cameraId: 'cam-back', released: true })
    // Lets the later opening come up in the case that has one; the queue is empty in the others.
    openings.finish()
  })

  it('that fails after the page closed tells nothing', async () => {
    camera().failOpen = true
    const holder = new CameraHolder()
    const opening = holder.open()
    await vi.waitFor(() => expect(openings.held).toBe(1))
    holder.close()
    openings.finish()
    // Opening made the generation 1 and the close made it 2, so the failure is seen as outdated
    // before `failed` would be set.
    expect([await opening, holder.failed]).toEqual(['dropped', false])
  })
})

describe('the background', () => {
  it('lets the camera go and hides the preview, and opens it anew on return', async () => {
    const holder = new CameraHolder()
    await holder.open()
    holder.pause()
    expect([holder.isReady, holder.livePreview]).toEqual([false, null])
    expect(camera().sessions).toEqual([{ cameraId: 'cam-back', released: true }])
    expect(await holder.resume()).toBe('opened')
    expect(holder.livePreview).toBe(holder.session?.preview)
    expect(camera().sessions.map((s) => s.released)).toEqual([true, false])
  })

  it('counts as ready on return also when no camera opened', async () => {
    const holder = new CameraHolder()
    await holder.open()
    holder.pause()
    camera().cameras = []
    expect(await holder.resume()).toBe('none')
    // `resume` sets `isReady` after the opening whatever its outcome, so a page can tell "back,
    // but no camera" from "still hidden"; the preview stays null for want of a session.
    expect([holder.isReady, holder.livePreview]).toEqual([true, null])
  })

  it('lets go a camera that opens while the app is in the background', async () => {
    const holder = new CameraHolder()
    holder.pause()
    // The pause came before this opening read its generation, so the numbers agree and it is the
    // background flag that drops the camera.
    expect(await holder.open()).toBe('dropped')
    expect(camera().sessions).toEqual([{ cameraId: 'cam-back', released: true }])
    expect(await holder.resume()).toBe('opened')
  })

  it('opens nothing after the page has closed', async () => {
    const holder = new CameraHolder()
    await holder.open()
    holder.close()
    // The closed flag is looked at before the cameras are listed, so the session list does not
    // grow.
    expect(await holder.resume()).toBe('dropped')
    expect(camera().sessions).toEqual([{ cameraId: 'cam-back', released: true }])
  })
})

describe('the picture', () => {
  it('is taken once for two presses while it is under way', async () => {
    const holder = new CameraHolder()
    await holder.open()
    // The first call marks the shot as under way before it first awaits, so the second, made in
    // the same tick, already gets null.
    const [first, second] = await Promise.all([holder.takePicture(), holder.takePicture()])
    expect([first?.name, second]).toEqual(['IMG_1.jpg', null])
    expect(camera().photos).toBe(1)
    // The mark is cleared once the shot ends, so the next press works again.
    expect((await holder.takePicture())?.name).toBe('IMG_2.jpg')
  })

  it.each<[string, (holder: CameraHolder) => Promise<unknown> | void]>([
    ['no camera is open', () => {}],
    [
      'the camera fails to take it',
      async (holder) => {
        await holder.open()
        camera().failCapture = true
      },
    ],
  ])('is null when %s', async (_case, arrange) => {
    const holder = new CameraHolder()
    await arrange(holder)
    expect(await holder.takePicture()).toBeNull()
  })

  it('taken while the page closes is dropped', async () => {
    const holder = new CameraHolder()
    await holder.open()
    const picture = holder.takePicture()
    // The shot goes on with the session it took at its start; its photo is thrown away because the
    // holder is closed when it arrives.
    holder.close()
    expect(await picture).toBeNull()
  })
})
