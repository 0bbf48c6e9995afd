import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { atRunTime, renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { AppRoutes } from '@app/routes/app_routes'
import { AFFIRM_PHOTO_CONSENT } from '@app/modules/bind/authorization_photo'

setUpAppHarness()

beforeEach(() => {
  resetDb()
  Object.assign(URL, { createObjectURL: () => 'blob:given', revokeObjectURL: () => {} })
})

describe('the confirmation screen', () => {
  it('lays the watermark, the address and the five clauses over the mirrored picture', async () => {
    await signInAs(BINDING_RIDER_PHONE)
    const imagePath = new File([new Uint8Array([0xff, 0xd8])], 'IMG_1.jpg', { type: 'image/jpeg' })
    // The picture alone: the rest of the arguments only pass on to the binding detail.
    await renderPage(AppRoutes.vehiclesBindAffirmPhoto, { arguments: atRunTime({ imagePath }) })

    expect(screen.getByText('订单知情同意书')).toBeInTheDocument()
    for (const line of AFFIRM_PHOTO_CONSENT) expect(screen.getByText(line)).toBeInTheDocument()
    expect(AFFIRM_PHOTO_CONSENT).toHaveLength(5)
    expect(screen.getByAltText('授权照片')).toHaveAttribute('src', 'blob:given')
    expect(await screen.findByText('浙江省杭州市西湖区文三路478号')).toBeInTheDocument()
    const marks = await screen.findAllByText('刘洋 310101199203154321')
    expect(marks).toHaveLength(12)
  })
})
