/** The REST paths of the rider's notices, and the records their answers are read into. */
import { NotificationListModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { pathId, type RecordId } from './api_path'

const http = () => new HttpsClient()

export const NotificationApi = {
  /** The rider's unread notices (the list envelope). */
  async unread(): Promise<NotificationListModel> {
    return readBody(NotificationListModel, (await http().get('notification/', { is_read: false })).data)
  },

  /** Marks a notice read. */
  async markRead(id: RecordId): Promise<void> {
    await http().put(`notification/${pathId(id)}/read/`)
  },
}
