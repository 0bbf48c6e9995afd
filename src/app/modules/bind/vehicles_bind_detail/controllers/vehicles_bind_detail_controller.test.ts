import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { answerRoute, toast } from '@app/modules/bind/binding_test_support'
import { VehiclesBindDetailController } from './vehicles_bind_detail_controller'

const harness = setUpAppHarness()
const { requests } = harness

const photo = (n: number) => `https://oss.example/kavo/app/img/${n}_刘洋.png?Expires=1`

async function open(args: ArgsOf<typeof AppRoutes.vehiclesBindDetail>) {
  await signInAs(BINDING_RIDER_PHONE)
  const c = await openPage(AppRoutes.vehiclesBindDetail, VehiclesBindDetailController, { arguments: args })
  await vi.waitFor(() => expect(requests.to('/v1/asset_center/get_info_by_sn/', 'GET')).toHaveLength(1))
  return c
}

/** Takes a photograph through the photo page, which hands back `url`. */
async function takePhoto(c: VehiclesBindDetailController, url: string | undefined) {
  const taking = c.handleTakeAuthorizedPhoto()
  await answerRoute('/vehicles-bind-take-photo', url === undefined ? undefined : { authorized_images: url })
  await taking
}

beforeEach(() => resetDb())
afterEach(() => vi.useRealTimers())

describe('the binding detail', () => {
  it('shows the vehicle of the code and ignores photographs given in the arguments', async () => {
    const c = await open({ order_id: 19001, sn: 'YD2024019001', authorized_images: photo(9) })
    await vi.waitFor(() => expect(c.assetCenterInfo.id).toBe(19001))
    expect([c.assetCenterInfo.carNo, c.authorizedImages]).toEqual(['沪A·B1901', []])
  })

  it('hands its own arguments to the photo page and keeps the photographs in the order taken', async () => {
    const args = { order_id: 19001, rental_packages_type: 'monthly', sn: 'YD2024019001' }
    const c = await open(args)
    const taking = c.handleTakeAuthorizedPhoto()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/vehicles-bind-take-photo'))
    expect(appNavigator.arguments).toEqual(args)
    appNavigator.back({ authorized_images: photo(1) })
    await taking
    await takePhoto(c, undefined)
    await takePhoto(c, photo(2))
    expect(c.authorizedImages).toEqual([photo(1), photo(2)])
  })

  it('opens one photo page for two quick taps on "点击拍照"', async () => {
    const c = await open({ order_id: 19001, sn: 'YD2024019001' })
    void c.handleTakeAuthorizedPhoto()
    const taking = c.handleTakeAuthorizedPhoto()
    await answerRoute('/vehicles-bind-take-photo', { authorized_images: photo(1) })
    await taking
    await vi.waitFor(() => expect(c.authorizedImages).toEqual([photo(1)]))
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/vehicles-bind-detail'])
  })

  it('opens no photo page while the camera is refused', async () => {
    const c = await open({ order_id: 19001, sn: 'YD2024019001' })
    harness.fakes.permissions.camera = 'permanentlyDenied'
    await c.handleTakeAuthorizedPhoto()
    expect(appNavigator.currentRoute).toBe('/vehicles-bind-detail')
  })

  it('offers a fourth photograph only after one of three is deleted; delete mode outlives the last photo', async () => {
    const c = await open({ order_id: 19001, sn: 'YD2024019001' })
    for (const n of [1, 2, 3]) await takePhoto(c, photo(n))
    expect(c.canAddImage).toBe(false)
    c.toggleDeleteMode()
    c.removeImage(photo(2))
    expect([c.canAddImage, c.authorizedImages]).toEqual([true, [photo(1), photo(3)]])
    c.removeImage(photo(1))
    c.removeImage(photo(3))
    expect(c.isDeleteMode).toBe(true)
    c.toggleDeleteMode()
    expect(c.isDeleteMode).toBe(false)
  })

  it('asks for a photograph before binding and sends nothing', async () => {
    const c = await open({ order_id: 19001, sn: 'YD2024019001' })
    await c.handleConfirmBinding()
    expect([toast(), requests.to('/v1/orders/19001/bing_asset/', 'POST')]).toEqual(['请上传用户授权照片', []])
  })

  it.each([
    [
      'a sale order ends on the order list over the second tab',
      19002,
      'sale',
      { initialPage: 1, skip: '/order-list' },
    ],
    ['a monthly order ends on the first tab', 19001, 'monthly', undefined],
    ['an order without a package type ends on the first tab', 19003, undefined, undefined],
  ])('binds with the photographs: %s', async (_case, orderId, type, tabsArgs) => {
    const c = await open({ order_id: orderId, rental_packages_type: type, sn: 'YD2024019001' })
    await vi.waitFor(() => expect(c.assetCenterInfo.id).toBe(19001))
    await takePhoto(c, photo(1))
    await takePhoto(c, photo(2))
    await c.handleConfirmBinding()
    expect(requests.to(`/v1/orders/${orderId}/bing_asset/`, 'POST').map((r) => r.body)).toEqual([
      { asset_id: 19001, authorized_images: [photo(1), photo(2)], is_check: false },
    ])
    expect(toast()).toBe('绑定成功')
    expect(appNavigator.stack.map((r) => [r.name, r.arguments])).toEqual([['/tabs', tabsArgs]])
  })

  it('sends one binding for two quick taps', async () => {
    const c = await open({ order_id: 19001, sn: 'YD2024019001' })
    await vi.waitFor(() => expect(c.assetCenterInfo.id).toBe(19001))
    await takePhoto(c, photo(1))
    await Promise.all([c.handleConfirmBinding(), c.handleConfirmBinding()])
    expect(requests.to('/v1/orders/19001/bing_asset/', 'POST')).toHaveLength(1)
  })

  it('keeps page and photographs when the binding is refused; a vehicle not found goes as null', async () => {
    const c = await open({ order_id: 19001, sn: 'UNKNOWN' })
    await takePhoto(c, photo(1))
    await c.handleConfirmBinding()
    expect(requests.to('/v1/orders/19001/bing_asset/', 'POST').map((r) => r.body)).toEqual([
      { asset_id: null, authorized_images: [photo(1)], is_check: false },
    ])
    expect(toast()).toBe('请选择要绑定的车辆')
    expect([appNavigator.currentRoute, c.authorizedImages]).toEqual(['/vehicles-bind-detail', [photo(1)]])
    expect(getDb().orders[19001].find((o) => o.id === 19001)?.status).toBe('to_bind_asset')
  })
})
