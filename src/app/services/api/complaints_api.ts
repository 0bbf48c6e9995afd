/** The REST paths of the rider's complaints and the tenant's help contacts. */
import { ComplainsListModel, IssueMapModel } from '@app/models'
import { readBody } from '@app/models/json_record'
import { HttpsClient } from '@app/services/https_client'
import { answerData } from './answer_data'

const http = () => new HttpsClient()

export const ComplaintsApi = {
  /** One page of the rider's complaints (the list envelope). */
  async list(query: { page_num: number; page_size: number }): Promise<ComplainsListModel> {
    return readBody(ComplainsListModel, (await http().get('complains/', query)).data)
  },

  /** Files a complaint: its text and the links of its evidence pictures. */
  async create(complaint: { content: string; images: string[] }): Promise<void> {
    await http().post('complains/', complaint)
  },

  /** The tenant's help contacts by topic; the answer's "data" holds the four lists. */
  async contactConfig(): Promise<IssueMapModel> {
    return readBody(IssueMapModel, answerData((await http().get('saas/tenant/contact_config/')).data) ?? null)
  },
}
