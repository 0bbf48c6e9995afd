/*
 * Checks that a single position in the fake state reaches the app's different location calls, and
 * how the browser builds' starting state is layered. The first group works on the harness's fakes;
 * the second builds its state through `installBrowserFakes`, from `localStorage` and the window
 * global.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { AppLocation } from '@app/services/app_location'
import { installBrowserFakes, SAVED_FAKES_KEY } from './platform_fakes'

const harness = setUpAppHarness()
// A leftover global would be spread over the next test's saved fakes and hide them.
afterEach(() => delete window.__riderFakes)

const AT_STATION = { latitude: 30.2898, longitude: 120.0022 }

describe('one setting places the demo phone', () => {
  it.each([
    ['the native location plug-in', (l: AppLocation) => l.zLocationGetCoordinate()],
    ['the platform fix', (l: AppLocation) => l.locationGetLocation()],
    ['the IP location', (l: AppLocation) => l.getIpLngLat()],
  ])('%s answers the platform fix', async (_, source) => {
    // As in the browser builds, where the fakes are `window.__riderFakes`.
    window.__riderFakes = harness.fakes
    harness.fakes.location.fix = AT_STATION
    expect(await source(new AppLocation())).toEqual(AT_STATION)
  })

  it('lets a test give the native plug-in an answer of its own', async () => {
    // Any answer but undefined replaces `location.fix` for the plug-in; null would become an empty
    // map.
    harness.fakes.nativeLocation.answer = { code: 0, latitude: 31.2304, longitude: 121.4737 }
    expect(await new AppLocation().zLocationGetCoordinate()).toEqual({
      latitude: 31.2304,
      longitude: 121.4737,
    })
  })
})

describe('fakes saved before the app starts', () => {
  it("lay their fields over the defaults, nested ones merged, and a test's own fakes over both", async () => {
    // `location` names only `fix`, so the merge must keep the default `serviceEnabled`.
    localStorage.setItem(SAVED_FAKES_KEY, JSON.stringify({ appBuild: '36', location: { fix: AT_STATION } }))
    window.__riderFakes = { appVersion: '1.1.0' } as typeof window.__riderFakes
    const state = installBrowserFakes()
    expect([state.appBuild, state.appVersion, state.location.serviceEnabled, state.location.fix]).toEqual([
      '36',
      '1.1.0',
      true,
      AT_STATION,
    ])
    expect(await new AppLocation().zLocationGetCoordinate()).toEqual(AT_STATION)
  })

  it.each([
    ['not JSON', '{appBuild:'],
    ['not an object', '[1, 2]'],
  ])('are left out when %s', (_, saved) => {
    // '{appBuild:' throws in the parser, while '[1, 2]' parses but is refused as an array; both
    // leave build '37'.
    localStorage.setItem(SAVED_FAKES_KEY, saved)
    expect(installBrowserFakes().appBuild).toBe('37')
  })
})
