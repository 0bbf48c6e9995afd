import { GpsEntity } from './gps_entity'
import './z_location_method_channel'
import { ZLocationPlatform } from './z_location_platform_interface'

/** The location plug-in: the phone's position from its native location service. */
export const ZLocation = {
  /** Asks the plug-in for the coordinate; a channel error reaches the caller. */
  async getCoordinate(): Promise<GpsEntity> {
    return GpsEntity.fromMap(await ZLocationPlatform.instance.getCoordinate(1))
  },
}

export { GpsEntity, _Helper } from './gps_entity'
export { MethodChannelZLocation, type ZLocationNativePlugin } from './z_location_method_channel'
export { ZLocationPlatform, type CoordinateAnswer } from './z_location_platform_interface'
