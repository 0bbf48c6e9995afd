import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { appNavigator } from '@app/core/get'
import { ImageLoaderUtils } from '@app/services/image_loader_utils'
import { Overlay } from '@app/services/overlay'
import { PHOTO_REVOKE_DELAY_MS } from '@app/modules/bind/authorization_photo'
import { AppRoutes } from '@app/routes/app_routes'
import { toast, renderedImage } from '@app/modules/bind/binding_test_support'
import { VehiclesBindAffirmPhotoController } from './vehicles_bind_affirm_photo_controller'

const harness = setUpAppHarness()
const { requests } = harness

const TRACK_POINTS = AppConfig.locationServiceHost + '/location/hub/v1/track_points'
const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.jpg', { type: 'image/jpeg' })
const ARGS = { imagePath: picture, order_id: 19001, rental_packages_type: 'monthly', sn: 'YD2024019001' }

async function open() {
  await signInAs(BINDING_RIDER_PHONE)
  return openPage(AppRoutes.vehiclesBindAffirmPhoto, VehiclesBindAffirmPhotoController, { arguments: ARGS })
}

beforeEach(() => {
  resetDb()
  Object.assign(URL, { createObjectURL: () => 'blob:given', revokeObjectURL: () => {} })
})
afterEach(() => vi.restoreAllMocks())

describe('the confirmation of a given photograph', () => {
  it('shows the given picture and the address, then sends the upload on to the binding detail', async () => {
    vi.spyOn(ImageLoaderUtils.imageLoader, 'getImageFromWidget').mockResolvedValue(renderedImage())
    const c = await open()
    expect(c.imageUrl).toBe('blob:given')
    await vi.waitFor(() => expect(c.address).toBe('浙江省杭州市西湖区文三路478号'))
    await c.saveSignImg()
    expect(appNavigator.stack.map((r) => r.name)).toEqual([
      '/test',
      '/vehicles-bind-affirm-photo',
      '/vehicles-bind-detail',
    ])
    const { authorized_images, ...rest } = appNavigator.arguments ?? {}
    expect(rest).toEqual(ARGS)
    expect(authorized_images).toMatch(/_刘洋\.png\?Expires=/)
    expect(Overlay.current).toBeNull()
  })

  it('lets go of the picture only once its page has slid away', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    await open()
    vi.useFakeTimers()
    try {
      appNavigator.back()
      expect(revoke).not.toHaveBeenCalled()
      vi.advanceTimersByTime(PHOTO_REVOKE_DELAY_MS)
      expect(revoke).toHaveBeenCalledWith('blob:given')
    } finally {
      vi.useRealTimers()
    }
  })

  it('says so when the position is refused', async () => {
    harness.fakes.permissions.location = 'permanentlyDenied'
    await open()
    await vi.waitFor(() => expect(toast()).toBe('获取定位失败'))
  })

  it('without an answer from the address lookup, starts a new location attempt on each submission', async () => {
    server.use(http.post(TRACK_POINTS, () => HttpResponse.error()))
    const c = await open()
    await vi.waitFor(() => expect(Overlay.isLoading).toBe(false))
    const before = harness.fakes.nativeLocation.calls
    await c.saveSignImg()
    await vi.waitFor(() => expect(harness.fakes.nativeLocation.calls).toBe(before + 1))
    expect([c.address, toast(), requests.to('/v1/oss/access_token/', 'GET')]).toEqual(['', null, []])
  })
})
