import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { atRunTime, openPage, resultOf, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { appNavigator } from '@app/core/get'
import { AppLifecycle } from '@app/core/lifecycle'
import type { CameraDescription } from '@app/platform'
import { ImageLoaderUtils } from '@app/services/image_loader_utils'
import { Overlay } from '@app/services/overlay'
import { AppRoutes } from '@app/routes/app_routes'
import { toast, renderedImage } from '@app/modules/bind/binding_test_support'
import { VehiclesBindTakePhotoController } from './vehicles_bind_take_photo_controller'

const harness = setUpAppHarness()
const { requests } = harness

const ADDRESS = '上海市黄浦区人民大道200号'
const TRACK_POINTS = AppConfig.locationServiceHost + '/location/hub/v1/track_points'
const back: CameraDescription = { id: 'cam-back', name: 'camera2 0, facing back', lensDirection: 'back' }
const front: CameraDescription = { id: 'cam-front', name: 'camera2 1, facing front', lensDirection: 'front' }

async function open() {
  await signInAs(BINDING_RIDER_PHONE)
  const c = await openPage(AppRoutes.vehiclesBindTakePhoto, VehiclesBindTakePhotoController, {
    arguments: atRunTime({ order_id: 19001 }),
  })
  // The page's result is wrapped in an object on purpose. Returned bare from an async function,
  // the promise would be awaited, and open would not finish before the page closes.
  return { c, closed: resultOf(AppRoutes.vehiclesBindTakePhoto) }
}

async function openReady(cameras: CameraDescription[] = [back, front]) {
  // The cameras must be set before the page opens, since onInit starts the camera right away.
  harness.fakes.camera.cameras = cameras
  const opened = await open()
  await vi.waitFor(() => expect(opened.c.camera.session).not.toBeNull())
  return opened
}

async function shoot(c: VehiclesBindTakePhotoController) {
  await c.handleTakePhoto()
  // handleTakePhoto returns while the address is still being looked up; once the loading overlay
  // has gone, a test can read the address or the failure message.
  await vi.waitFor(() => expect(Overlay.isLoading).toBe(false))
}

beforeEach(() => {
  resetDb()
  // The counter starts again for each test, so the first shot is "blob:photo-1" everywhere.
  let n = 0
  Object.assign(URL, { createObjectURL: () => `blob:photo-${++n}`, revokeObjectURL: () => {} })
  server.use(http.post(TRACK_POINTS, () => HttpResponse.json({ location: { address: { name: ADDRESS } } })))
})
// Undoes the spies on the image renderer, so that a stubbed picture or failure does not reach the
// next test.
afterEach(() => vi.restoreAllMocks())

describe('the camera', () => {
  // Order in the list does not beat the lens: the front camera wins although it comes second. Only
  // without a front camera does the first entry count.
  it.each([
    ['the front one of several', [back, front], 'cam-front'],
    ['the only one, even facing back', [back], 'cam-back'],
    ['the first when none faces the front', [back, { ...back, id: 'cam-back-2' }], 'cam-back'],
  ])('is %s', async (_case, cameras, id) => {
    await openReady(cameras)
    expect(harness.fakes.camera.sessions.map((s) => s.cameraId)).toEqual([id])
  })

  it('tells the rider when the phone has none, and keeps the loading text', async () => {
    harness.fakes.camera.cameras = []
    const { c } = await open()
    await vi.waitFor(() => expect(toast()).toBe('未获取到可用的相机，请检查后重试。'))
    expect([c.camera.isReady, c.camera.session]).toEqual([false, null])
  })

  it('lets the earlier camera go on a retake, in the background and when the page closes', async () => {
    const { c } = await openReady()
    await shoot(c)
    c.handleRetake()
    await vi.waitFor(() => expect(harness.fakes.camera.opened).toBe(2))
    // One session is released and one is live: the retake opens a new camera and does not revive
    // the first.
    expect(harness.fakes.camera.sessions.map((s) => s.released)).toEqual([true, false])
    expect(c.imagePath).toBe('')

    AppLifecycle.emit('paused')
    // Both sessions opened so far are now released. The return to the foreground opens a further
    // one, which leaving the page must release as well.
    expect([c.camera.isReady, harness.fakes.camera.released]).toEqual([false, 2])
    AppLifecycle.emit('resumed')
    await vi.waitFor(() => expect(c.camera.session).not.toBeNull())
    expect(c.camera.isReady).toBe(true)

    appNavigator.back()
    expect(harness.fakes.camera.sessions.every((s) => s.released)).toBe(true)
  })
})

describe('the photograph', () => {
  it('shows the address found after the shot, and keeps it over a retake', async () => {
    const { c } = await openReady()
    await shoot(c)
    expect([c.imagePath, c.address, c.userInfo.name]).toEqual(['blob:photo-1', ADDRESS, '刘洋'])
    c.handleRetake()
    // A retake clears the picture only; the address stays until a new lookup succeeds.
    expect(c.address).toBe(ADDRESS)
  })

  it('uploads the rendered picture under the rider name and closes with its link', async () => {
    // Rendering is stubbed because this test has no view, and so no element to turn into a
    // picture.
    vi.spyOn(ImageLoaderUtils.imageLoader, 'getImageFromWidget').mockResolvedValue(renderedImage())
    const { c, closed } = await openReady()
    await shoot(c)
    await c.saveSignImg()
    const result = (await closed) as { authorized_images: string }
    // The file name consists of digits, an underscore and the rider's name from the user info.
    expect(result.authorized_images).toMatch(/\/kavo\/app\/img\/\d+_刘洋\.png\?Expires=/)
    expect(Overlay.current).toBeNull()
  })

  it('without an address, tries the location again instead of uploading', async () => {
    // An answer without an address counts as a failed lookup: the message is shown and the address
    // stays empty.
    server.use(http.post(TRACK_POINTS, () => HttpResponse.json({ location: {} })))
    const render = vi.spyOn(ImageLoaderUtils.imageLoader, 'getImageFromWidget')
    const { c } = await openReady()
    await shoot(c)
    expect([toast(), c.address]).toEqual(['请检查是否打开位置信息后，重新获取', ''])
    await c.saveSignImg()
    await vi.waitFor(() => expect(Overlay.current?.text).toBe('请检查是否打开位置信息后，重新获取'))
    // The missing address stops the save before its first costly step: nothing is rendered and no
    // upload token is requested.
    expect(render).not.toHaveBeenCalled()
    expect(requests.to('/v1/oss/access_token/', 'GET')).toEqual([])
  })

  // The last column is the toast expected, null meaning none.
  it.each([
    ['rendering fails', () => Promise.reject(new Error('no element')), '保存失败'],
    ['the bucket refuses the upload', () => Promise.resolve(renderedImage()), null],
  ])('stays on the photo when %s', async (_case, render, message) => {
    vi.spyOn(ImageLoaderUtils.imageLoader, 'getImageFromWidget').mockImplementation(render)
    const { c } = await openReady()
    await shoot(c)
    // A rider named so that the fake bucket refuses the file.
    c.userInfo = Object.assign(c.userInfo, { name: 'oss-reject' })
    await c.saveSignImg()
    // Page and picture are both still there after the failure, so the rider can submit again
    // without a new shot.
    expect([toast(), appNavigator.currentRoute, c.imagePath]).toEqual([
      message,
      '/vehicles-bind-take-photo',
      'blob:photo-1',
    ])
  })
})
