/*
 * Drives the scan page's controller without its view, against mock handlers and a demo database.
 * The tests sign a rider in, open the page, put a code into the field's controller and start a
 * confirmation or a scan. They then check what a user or the service would notice: the recorded
 * requests, the toast, the navigation stack and whether the button is free again.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { api, fail } from '@demo/handlers/common'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { atRunTime, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { answerRoute, toast } from '@app/modules/bind/binding_test_support'
import { VehiclesBindScanController } from './vehicles_bind_scan_controller'

const { requests } = setUpAppHarness()

const ARGS = { order_id: 19001, rental_packages_type: 'monthly' }

/**
 * Signing in comes before opening the page. The default arguments describe a monthly order; a test
 * passes its own only when the arguments themselves matter.
 */
async function open(args: ArgsOf<typeof AppRoutes.vehiclesBindScan> = ARGS) {
  await signInAs(BINDING_RIDER_PHONE)
  return openPage(AppRoutes.vehiclesBindScan, VehiclesBindScanController, { arguments: args })
}

beforeEach(() => resetDb())

describe('the confirmation', () => {
  it('sends nothing for an empty field', async () => {
    const c = await open()
    await c.handleConfirmBinding()
    expect([requests.to('/v1/asset_center/get_info_by_sn/', 'GET'), c.loading]).toEqual([[], false])
  })

  // These codes break a query that is glued together unescaped. "sn=A&B=1#2" would be read as sn
  // "A" and B "1", with "#2" cut off as a fragment, and a bare plus would come back as a space.
  // Blanks at the ends must survive too, so the code may not be trimmed.
  it.each([
    ['typed with blanks around it', ' AB12 '],
    ['scanned with query characters', 'A&B=1#2'],
    ['holding a percent sign and a plus', '50%+1'],
  ])('sends a code %s as the one "sn" value, unchanged', async (_case, code) => {
    const c = await open()
    c.snController.text = code
    await c.handleConfirmBinding()
    // Parsing the query back and comparing the whole nested list proves three things at once: one
    // lookup, one parameter, and the value as typed.
    const lookups = requests.queriesOf('/asset_center/get_info_by_sn/')
    expect(lookups.map((q) => [...new URLSearchParams(q).entries()])).toEqual([[['sn', code]]])
    // An unknown code: the service's message, and the page stays as it was.
    expect(toast()).toBe('未找到该编码对应的车辆')
    expect([c.loading, c.snController.text, appNavigator.currentRoute]).toEqual([
      false,
      code,
      '/vehicles-bind-scan',
    ])
  })

  it('pre-checks the vehicle against the order, then opens the detail with the code', async () => {
    const c = await open()
    c.snController.text = 'YD2024019001'
    await c.handleConfirmBinding()
    // The asset id comes from the lookup's answer, not from the typed code. With is_check true and
    // both photo lists empty this is the pre-check.
    expect(requests.to('/v1/orders/19001/bing_asset/', 'POST').map((r) => r.body)).toEqual([
      { asset_id: 19001, authorized_images: [], lease_images: [], is_check: true },
    ])
    expect(appNavigator.currentRoute).toBe('/vehicles-bind-detail')
    expect(appNavigator.arguments).toEqual({
      order_id: 19001,
      rental_packages_type: 'monthly',
      sn: 'YD2024019001',
    })
    expect(c.loading).toBe(false)
    // Back on the page the code is still there.
    appNavigator.back()
    expect([appNavigator.currentRoute, c.snController.text]).toEqual(['/vehicles-bind-scan', 'YD2024019001'])
  })

  // The controller spreads the caller's arguments and does not convert the id, so the string
  // '19001' has to arrive as a string, not as the number 19001.
  it('passes the order id on as the caller typed it', async () => {
    const c = await open(atRunTime({ order_id: '19001', rental_packages_type: 'sale' }))
    c.snController.text = 'NB2024019002'
    await c.handleConfirmBinding()
    expect(appNavigator.arguments).toEqual({
      order_id: '19001',
      rental_packages_type: 'sale',
      sn: 'NB2024019002',
    })
  })

  it('stays on a refused pre-check with its message and the button usable again', async () => {
    const c = await open()
    c.snController.text = 'YD2024019003'
    await c.handleConfirmBinding()
    expect(toast()).toBe('车辆已绑定其他订单')
    expect([appNavigator.currentRoute, c.loading]).toEqual(['/vehicles-bind-scan', false])
  })

  it('ends silently on a lookup answer without a vehicle', async () => {
    // The service answers "success" but brings no vehicle, so there is no id to pre-check: no
    // second request may go out, and no message appears.
    server.use(http.get(api('asset_center/get_info_by_sn/'), () => fail(200, 'success')))
    const c = await open()
    c.snController.text = 'YD2024019001'
    await c.handleConfirmBinding()
    expect([requests.to('/v1/orders/19001/bing_asset/', 'POST'), c.loading, toast()]).toEqual([
      [],
      false,
      null,
    ])
  })

  it('runs one confirmation at a time, however often it is asked', async () => {
    const c = await open()
    c.snController.text = 'YD2024019001'
    // The second call starts while the first still waits for its lookup, so runOnce has to turn it
    // away. Otherwise the stack would hold two detail pages.
    await Promise.all([c.handleConfirmBinding(), c.handleConfirmBinding()])
    expect(requests.to('/v1/asset_center/get_info_by_sn/', 'GET')).toHaveLength(1)
    expect(appNavigator.stack.map((r) => r.name)).toEqual([
      '/test',
      '/vehicles-bind-scan',
      '/vehicles-bind-detail',
    ])
  })
})

describe('the scan', () => {
  // The first code has 21 characters against a typing limit of 15, which must not cut a scan. In
  // the second case the result is not a string, so the earlier text stays.
  it.each([
    [
      'a code longer than the typing limit, whole',
      { rawValue: 'YD2024019001-EXTRA-21' },
      'YD2024019001-EXTRA-21',
    ],
    ['nothing when the scanner closes without a code', undefined, 'typed'],
  ])('puts %s into the field', async (_case, result, expected) => {
    const c = await open()
    c.snController.text = 'typed'
    // Not awaited yet: the scan ends only after the scanner route is answered on the next line, so
    // awaiting it here would hang.
    const scanning = c.doBarcodeScan()
    await answerRoute('/qrcode-scanner', result)
    await scanning
    expect(c.snController.text).toBe(expected)
  })
})
