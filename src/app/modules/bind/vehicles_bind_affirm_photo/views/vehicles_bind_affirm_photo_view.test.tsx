import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { RouterView } from '@app/core/router_view'
import { AFFIRM_PHOTO_CONSENT } from '@app/modules/bind/authorization_photo'
import { VehiclesBindAffirmPhotoBinding } from '@app/modules/bind/vehicles_bind_affirm_photo/bindings/vehicles_bind_affirm_photo_binding'
import { signInBindingRider } from '@app/modules/bind/binding_test_support'
import { VehiclesBindAffirmPhotoView } from './vehicles_bind_affirm_photo_view'

setUpAppHarness()

beforeEach(() => {
  resetDb()
  Object.assign(URL, { createObjectURL: () => 'blob:given', revokeObjectURL: () => {} })
})

describe('the confirmation screen', () => {
  it('lays the watermark, the address and the five clauses over the mirrored picture', async () => {
    await signInBindingRider()
    appNavigator.setRoutes([
      {
        name: '/vehicles-bind-affirm-photo',
        page: VehiclesBindAffirmPhotoView,
        binding: new VehiclesBindAffirmPhotoBinding(),
      },
    ])
    const imagePath = new File([new Uint8Array([0xff, 0xd8])], 'IMG_1.jpg', { type: 'image/jpeg' })
    act(() => void appNavigator.toNamed('/vehicles-bind-affirm-photo', { arguments: { imagePath } }))
    render(<RouterView navigator={appNavigator} />)

    expect(screen.getByText('订单知情同意书')).toBeInTheDocument()
    for (const line of AFFIRM_PHOTO_CONSENT) expect(screen.getByText(line)).toBeInTheDocument()
    expect(AFFIRM_PHOTO_CONSENT).toHaveLength(5)
    expect(screen.getByAltText('授权照片')).toHaveAttribute('src', 'blob:given')
    expect(await screen.findByText('浙江省杭州市西湖区文三路478号')).toBeInTheDocument()
    const marks = await screen.findAllByText('刘洋 310101199203154321')
    expect(marks).toHaveLength(12)
  })
})
