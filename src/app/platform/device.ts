import { Device } from '@capacitor/device'
import type { DevicePlatform } from './types'

export const device: DevicePlatform = {
  async androidRelease() {
    const info = await Device.getInfo()
    return info.platform === 'android' ? info.osVersion : null
  },
  async deviceId() {
    return (await Device.getId()).identifier
  },
}
