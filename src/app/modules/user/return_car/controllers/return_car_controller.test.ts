/*
 * Tests the controller of the vehicle return page, from taking a photo to filing a return or
 * exchange request. Each test opens the page through the router with an order from the fake
 * database, and plays the camera page by going back with a file or without one. Requests, toasts,
 * the loading indicator and the route stack show the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import {
  atRunTime,
  currentLoading,
  currentToast,
  openPage,
  resultOf,
  setUpAppHarness,
  signInAs,
} from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { UploadFile } from '@app/services/upload_file'
import { ReturnCarController } from './return_car_controller'

const harness = setUpAppHarness()
const { requests } = harness

const sent = (method: string, suffix: string) => requests.to(suffix, method)
/**
 * Looks the order up at each call, so it gives the record of the database as last reset.
 */
const order21003 = () => getDb().orders[21002].find((o) => o.id === 21003)!

/** Opens the page with an order as the fake service keeps it (a map of its fields). */
async function open(args?: Record<string, unknown>) {
  const c = await openPage(AppRoutes.returnCar, ReturnCarController, { arguments: atRunTime(args) })
  // The promise of the page's result is wrapped in an object: returned bare from an async
  // function, it would be awaited, and open() would not end before the page closed.
  return { c, closed: resultOf(AppRoutes.returnCar) }
}

async function takePhoto(c: ReturnCarController, name: string) {
  // Awaited only at the end, because it waits for the camera page, which the helper itself has to
  // close with a file.
  const taking = c.handleTakeLeasePhoto()
  await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/image-camera'))
  appNavigator.back({ image: new File(['jpeg'], name, { type: 'image/jpeg' }) })
  await taking
}

beforeEach(async () => {
  resetDb()
  await signInAs('13921000002')
})

describe('request word', () => {
  // Only "change_car" asks for an exchange; an unknown type or no arguments at all fall back to a
  // return.
  it.each([
    [{ details: {}, type: 'return_car' }, '退', 'return'],
    [{ details: {}, type: 'anything' }, '退', 'return'],
    [undefined, '退', 'return'],
    [{ details: {}, type: 'change_car' }, '换', 'exchange'],
  ])('%j asks for a %s request', async (args, word, returnType) => {
    // The table is built before beforeEach has run, so its empty details are replaced by the real
    // order here.
    const { c } = await open(args && { ...args, details: order21003() })
    await c.handleConfirm()
    expect(currentToast()).toBe(`请上传${word}车照片`)
    expect(requests.all.some((r) => r.path.includes('asset_center'))).toBe(false)
    // Without arguments there is no order to file for, so the case ends after the missing photo
    // was reported.
    if (!args) return
    await takePhoto(c, 'lease.jpg')
    await c.handleConfirm()
    expect(sent('POST', '/asset_center/21003/return/').map((r) => r.body)).toEqual([
      { return_type: returnType, images: [c.images[0]] },
    ])
  })
})

describe('filing', () => {
  it('uploads the photo, looks the vehicle up, files the request and closes with true', async () => {
    const { c, closed } = await open({ details: order21003(), type: 'return_car' })
    await takePhoto(c, 'first.jpg')
    // A second photo replaces the first, so the list still holds one entry, the one that is filed.
    await takePhoto(c, 'second.jpg')
    expect(c.images).toHaveLength(1)
    expect(c.images[0]).toMatch(/_second\.jpg\?/)
    await c.handleConfirm()
    expect(requests.queriesOf('/asset_center/get_info_by_sn/')).toEqual(['sn=YD2026021003'])
    expect(sent('POST', '/asset_center/21003/return/')[0].body).toEqual({
      return_type: 'return',
      images: [c.images[0]],
    })
    expect(currentToast()).toBe('退车申请中，请稍等...')
    expect(await closed).toBe(true)
  })

  // Without a serial number the lookup is sent with an empty "sn". The second tap comes while the
  // first is still running and must add no request.
  it('keeps the page and the photo when the vehicle is not found, sending one lookup for a double tap', async () => {
    const { c } = await open({ details: { ...order21003(), asset_sn: null }, type: 'return_car' })
    await takePhoto(c, 'lease.jpg')
    await Promise.all([c.handleConfirm(), c.handleConfirm()])
    expect(requests.queriesOf('/asset_center/get_info_by_sn/')).toEqual(['sn='])
    expect(currentToast()).toBe('未找到该编码对应的车辆')
    expect(appNavigator.currentRoute).toBe('/return-car')
    expect(c.images).toHaveLength(1)
  })
})

describe('photo', () => {
  it('a refused upload shows "上传失败" and keeps the former photo', async () => {
    const { c } = await open({ details: order21003() })
    await takePhoto(c, 'good.jpg')
    const former = c.images[0]
    // The file name makes the fake storage refuse the upload.
    await takePhoto(c, 'oss-reject.jpg')
    expect(currentToast()).toBe('上传失败')
    expect(c.images).toEqual([former])
  })

  it('opens one camera page for a double tap; left during the upload, no indicator stays and no photo lands', async () => {
    const { c } = await open({ details: order21003() })
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Kept before the spy is set, since the mock would otherwise call itself. It is a function and
    // not an arrow so that the real upload gets its own UploadFile as this.
    const upload = UploadFile.prototype.upload
    vi.spyOn(UploadFile.prototype, 'upload').mockImplementation(async function (this: UploadFile, ...args) {
      await held
      return upload.apply(this, args)
    })
    const first = c.handleTakeLeasePhoto()
    const second = c.handleTakeLeasePhoto()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/image-camera'))
    appNavigator.back({ image: new File(['jpeg'], 'lease.jpg', { type: 'image/jpeg' }) })
    await vi.waitFor(() => expect(currentLoading()).toBe('上传中...'))
    // One step back has left the camera, so the second tap did not stack another camera page.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/return-car'])
    // Leaves the page while the upload is still held. The indicator must go at once, and the
    // upload finishing later must not add its photo.
    appNavigator.back()
    expect(Overlay.current).toBeNull()
    release()
    await Promise.all([first, second])
    expect(c.images).toEqual([])
    expect(Overlay.current).toBeNull()
  })

  it('leaving the camera page or refusing the camera changes nothing and shows nothing', async () => {
    const { c } = await open({ details: order21003() })
    const taking = c.handleTakeLeasePhoto()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/image-camera'))
    appNavigator.back()
    await taking
    // Both the current permission and the answer to a request for it are denied, so asking again
    // cannot open the camera.
    harness.fakes.permissions.camera = 'denied'
    harness.fakes.requestAnswers.camera = 'denied'
    await c.handleTakeLeasePhoto()
    expect(appNavigator.currentRoute).toBe('/return-car')
    expect(c.images).toEqual([])
    expect(Overlay.current).toBeNull()
  })
})
