/*
 * Tells the system version on Android, or null on another platform, and the device's identifier,
 * asking the plug-in on each call.
 */
import type { DevicePlatform } from './types'
import { plugins } from './plugins'

export const device: DevicePlatform = {
  async androidRelease() {
    const { Device } = await plugins.device()
    const info = await Device.getInfo()
    return info.platform === 'android' ? info.osVersion : null
  },
  async deviceId() {
    const { Device } = await plugins.device()
    return (await Device.getId()).identifier
  },
}
