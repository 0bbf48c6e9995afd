/*
 * Answers a coordinate request by passing it straight on to `ZLocation`.
 */
import { ZLocation } from './z_location/z_location'
import type { NativeLocationPlatform } from './types'

export const nativeLocation: NativeLocationPlatform = {
  getCoordinate: () => ZLocation.getCoordinate(),
}
