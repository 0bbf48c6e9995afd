import { registerPlugin } from '@capacitor/core'
import { ZLocationPlatform, type CoordinateAnswer } from './z_location_platform_interface'

/** The native side, as Capacitor reaches it under the channel's name. */
export interface ZLocationNativePlugin {
  getCoordinate(options: { accuracy: number }): Promise<CoordinateAnswer | null | undefined>
}

export const ZLocationChannel = registerPlugin<ZLocationNativePlugin>('flutter_z_location', {
  web: () => import('./web').then((m) => new m.ZLocationWeb()),
})

/** Calls the native side over the "flutter_z_location" channel. */
export class MethodChannelZLocation extends ZLocationPlatform {
  constructor(private readonly channel: ZLocationNativePlugin = ZLocationChannel) {
    super(ZLocationPlatform.token)
  }

  // The native side knows only accuracy 1, so that is what it is always sent.
  override async getCoordinate(_accuracy: number): Promise<CoordinateAnswer> {
    const answer = await this.channel.getCoordinate({ accuracy: 1 })
    return answer ?? {}
  }
}

ZLocationPlatform.registerDefault(() => new MethodChannelZLocation())
