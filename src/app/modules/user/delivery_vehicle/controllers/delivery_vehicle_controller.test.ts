/*
 * Tests the pick-up guide's controller against the demo service: confirming the arrival, calling
 * the manager and handing the station to a map app. Each test opens the page through openGuide,
 * acts on the controller, then checks the recorded requests, the toast and the current route. The
 * demo data is reset before each test, because a confirmation may change it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Platform, type AvailableMap } from '@app/platform'
import { MapsSheet } from '@app/services/maps_sheet'
import { AppRoutes } from '@app/routes/app_routes'
import type { CodeId } from '@app/services/api/api_path'
import { DeliveryVehicleController } from './delivery_vehicle_controller'

const harness = setUpAppHarness()
const { requests } = harness

/**
 * Opens the guide as the given rider and returns once both requests from onInit have been made.
 * The wait knows just the station ids 21001 and 99, so another id would need adding there.
 */
async function openGuide(phone: string, id: number, stationId: CodeId = 21001) {
  await signInAs(phone)
  const c = await openPage(AppRoutes.deliveryVehicle, DeliveryVehicleController, {
    arguments: { id, station_id: stationId },
  })
  await vi.waitFor(() => expect(requests.to('/riders/info/')).toHaveLength(1))
  await vi.waitFor(() =>
    expect(requests.to('/stations/21001/').length + requests.to('/stations/99/').length).toBe(1),
  )
  // The waits above show only that the requests were made; one more timer turn lets their answers
  // reach userInfo and station.
  await new Promise((r) => setTimeout(r, 0))
  return c
}

beforeEach(() => resetDb())

describe('arrival', () => {
  it('a certified rider confirms the reservation and the guide closes', async () => {
    const c = await openGuide('13921000001', 21002)
    expect(c.isVerified).toBe(true)
    expect(c.station.name).toBe('古墩路站')
    await c.handleClick()
    expect(requests.to('/orders/21002/reserve_confirm/').map((r) => r.method)).toEqual(['PUT'])
    expect(appNavigator.currentRoute).toBe('/test')
  })

  it('a rider not yet certified goes to certification and the guide closes only after it', async () => {
    const c = await openGuide('13921000002', 21004)
    expect(c.isVerified).toBe(false)
    // Not awaited yet: the call stays pending while the certification page is open, so awaiting it
    // here would hang the test.
    const done = c.handleClick()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/authentication'))
    expect(appNavigator.arguments).toEqual({ is_back: true })
    // The reservation is confirmed before the rider is sent to certification, not after it.
    expect(requests.to('/orders/21004/reserve_confirm/')).toHaveLength(1)
    // Leaving without certifying closes the guide all the same.
    appNavigator.back()
    await done
    expect(appNavigator.currentRoute).toBe('/test')
  })

  it('a refused confirmation shows the service message and keeps the guide open; a double tap sends once', async () => {
    const c = await openGuide('13921000002', 21005)
    c.setStep(2)
    // Both calls start before either can finish, so runOnce has to drop the second one.
    await Promise.all([c.handleClick(), c.handleClick()])
    expect(currentToast()).toBe('预约已失效')
    expect(requests.to('/orders/21005/reserve_confirm/')).toHaveLength(1)
    expect(appNavigator.currentRoute).toBe('/delivery-vehicle')
    expect(c.step).toBe(2)
  })
})

describe('contact and navigation', () => {
  it('dials the manager, with an empty number when the rider record has none', async () => {
    const c = await openGuide('13921000002', 21004)
    c.callManager()
    expect(harness.fakes.openedUrls).toEqual(['tel:'])
  })

  it.each([
    ['the station', 21001, ['高德地图 30.3062,120.0963 古墩路站']],
    ['no station found', 99, []],
  ])('with %s the chosen map app is asked for %j', async (_, stationId, markers) => {
    const c = await openGuide('13921000001', 21002, stationId)
    const amap: AvailableMap = { mapType: 'amap', mapName: '高德地图' }
    vi.spyOn(MapsSheet, 'show').mockImplementation(async (onMap) => onMap(amap))
    const marked: string[] = []
    vi.spyOn(Platform.mapLauncher, 'showMarker').mockImplementation(async (map, m) => {
      marked.push(`${map.mapName} ${m.latitude},${m.longitude} ${m.title}`)
      return true
    })
    c.handleNavigation()
    expect(marked).toEqual(markers)
  })
})
