/*
 * Renders the scan page and checks what only the view can get wrong: the typing limit, the display
 * of a long scanned code, and submitting by keyboard. The text is set once through the controller,
 * as a scan does, and once through the field, as typing does.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { VehiclesBindScanController } from '@app/modules/bind/vehicles_bind_scan/controllers/vehicles_bind_scan_controller'

const { requests } = setUpAppHarness()

beforeEach(() => resetDb())

describe('the code page', () => {
  it('limits typing to 15 characters, shows a longer scanned code whole, and submits from the keyboard', async () => {
    await signInAs(BINDING_RIDER_PHONE)
    await renderPage(AppRoutes.vehiclesBindScan, { arguments: { order_id: 19001 } })
    const c = appNavigator.find(VehiclesBindScanController)
    const field = screen.getByPlaceholderText('请输入编码或扫码中控二维码')
    expect(field).toHaveAttribute('maxLength', '15')
    expect(field).toHaveAttribute('enterKeyHint', 'done')

    // maxLength restrains typing only; a value set from code, here 21 characters, is shown whole.
    act(() => void (c.snController.text = 'YD2024019001-EXTRA-21'))
    expect(field).toHaveValue('YD2024019001-EXTRA-21')

    fireEvent.change(field, { target: { value: 'YD2024019001' } })
    fireEvent.submit(field.closest('form')!)
    // The second submit does not pass through the button, so disabling that cannot stop it; the
    // controller must, which the single lookup below proves.
    fireEvent.submit(field.closest('form')!)
    expect(screen.getByRole('button', { name: '确认绑定' })).toBeDisabled()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/vehicles-bind-detail'))
    expect(requests.to('/v1/asset_center/get_info_by_sn/', 'GET')).toHaveLength(1)
  })
})
