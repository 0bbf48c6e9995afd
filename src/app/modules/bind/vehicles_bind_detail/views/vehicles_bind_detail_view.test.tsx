import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { AssetCentergetInfoBySnModel } from '@app/models'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { LONG_PRESS_MS } from '@app/widget/long_press/use_long_press'
import { VehiclesBindDetailController } from '@app/modules/bind/vehicles_bind_detail/controllers/vehicles_bind_detail_controller'

setUpAppHarness()

async function openPage() {
  await signInAs(BINDING_RIDER_PHONE)
  await renderPage(AppRoutes.vehiclesBindDetail, { arguments: { order_id: 19001, sn: 'NB2024019002' } })
  return appNavigator.find(VehiclesBindDetailController)
}

beforeEach(() => resetDb())
afterEach(() => vi.useRealTimers())

describe('the binding detail screen', () => {
  it('shows the vehicle, with the stand-in picture for one without pictures', async () => {
    await openPage()
    expect(await screen.findByText('九号-电动自行车-C40')).toBeInTheDocument()
    expect(screen.getByText('车架号').parentElement?.nextElementSibling).toHaveTextContent(
      'LNBC40190R0019002',
    )
    expect(screen.getByAltText('车辆图片').getAttribute('src')).toMatch(/vehicle-display/)
  })

  it('shows the stand-in picture in place of a vehicle picture that cannot be loaded', async () => {
    const c = await openPage()
    await screen.findByText('九号-电动自行车-C40')
    act(
      () =>
        (c.assetCenterInfo = AssetCentergetInfoBySnModel.fromJson({ signed_images: ['https://b/gone.jpg'] })),
    )
    const picture = screen.getByAltText('车辆图片')
    expect(picture.getAttribute('src')).toBe('https://b/gone.jpg')
    fireEvent.error(picture)
    expect(screen.getByAltText('车辆图片').getAttribute('src')).toMatch(/vehicle-display/)
  })

  it('hides the add tile at three photos; a long press and × bring it back', async () => {
    const c = await openPage()
    act(() => void c.authorizedImages.push('/p1.png', '/p2.png', '/p3.png'))
    expect(screen.queryByText('点击拍照')).toBeNull()
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull()

    vi.useFakeTimers()
    fireEvent.pointerDown(screen.getByAltText('授权照片2'))
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS))
    fireEvent.pointerUp(screen.getByAltText('授权照片2'))
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3)

    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1])
    expect(c.authorizedImages).toEqual(['/p1.png', '/p3.png'])
    expect(screen.getByText('点击拍照')).toBeInTheDocument()
  })
})
