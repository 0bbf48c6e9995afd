import { afterEach, beforeEach } from 'vitest'
import { installPlatformFakes, type FakeState } from '@demo/platform_fakes'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { Overlay } from '@app/services/overlay'
import { Storage } from '@app/services/storage'

function Blank() {
  return null
}

/**
 * Gives each test a fresh app: platform fakes, empty storage, no overlay or dialog,
 * and a navigator whose every route is a blank page standing on "/test".
 */
export function setUpAppHarness(): { readonly fakes: FakeState } {
  const holder = { fakes: null as unknown as FakeState, restore: () => {} }
  beforeEach(() => {
    const { state, restore } = installPlatformFakes()
    holder.fakes = state
    holder.restore = restore
    Storage.resetForTests()
    Modals.attach(appNavigator)
    appNavigator.setRoutes([], Blank)
    appNavigator.offAllNamed('/test')
  })
  afterEach(() => {
    Modals.closeAll()
    Overlay.dismiss()
    holder.restore()
  })
  return {
    get fakes() {
      return holder.fakes
    },
  }
}
