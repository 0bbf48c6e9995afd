/**
 * The REST paths of vehicles (their GPS devices' state and remote commands), and the
 * records their answers are read into.
 */
import { CarsStatusListModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'

const http = () => new HttpsClient()

export const CarsApi = {
  /**
   * The live state of a vehicle's device. The query is part of the path as the service
   * expects it; both values are percent-encoded, so a device number cannot add a key.
   */
  async status(gpsNo: string, vendor: string): Promise<CarsStatusListModel> {
    const path = `cars/status/?gps_no=${encodeURIComponent(gpsNo)}&vendor=${encodeURIComponent(vendor)}&map_type=2`
    return readBody(CarsStatusListModel, (await http().get(path)).data)
  },

  /** Sends a command ("start", "lock", "find") to the vehicle's device. */
  async control(vendor: string | null, gpsNo: string | null, instructionKey: string): Promise<void> {
    await http().post('/cars/ctrl/', { vendor, gps_no: gpsNo, instruction_key: instructionKey })
  },
}
