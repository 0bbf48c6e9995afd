/*
 * Reports the current connection as a list of one kind: 'none' when offline, 'other' for an
 * unknown type, otherwise the plug-in's own name.
 */
import { Network } from '@capacitor/network'
import type { ConnectionKind, ConnectivityPlatform } from './types'

export const connectivity: ConnectivityPlatform = {
  async check(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus()
    if (!status.connected || status.connectionType === 'none') return ['none']
    return [status.connectionType === 'unknown' ? 'other' : status.connectionType]
  },
}
