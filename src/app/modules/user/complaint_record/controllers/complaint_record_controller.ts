import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import type { ComplainsListItemModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { ComplaintsApi } from '@app/services/api/complaints_api'
import { PagedList } from '@app/services/paged_list'
import { UserUtils } from '@app/services/user_utils'

/** The rider's complaints, ten at a time, in the order the service sends them. */
export class ComplaintRecordController extends PageController<typeof AppRoutes.complaintRecord> {
  readonly list = new PagedList<ComplainsListItemModel>(
    async (pageNum, pageSize) => {
      const page = await ComplaintsApi.list({ page_num: pageNum, page_size: pageSize })
      return { data: page.data, total: page.total }
    },
    { emptyOnRefresh: true },
  )
  private readonly userUtils = new UserUtils()

  override onInit(): void {
    void this.list.refresh()
  }

  handleRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  handleLoad(): Promise<void> {
    return this.list.loadMore()
  }

  /** Signs the complaint's pictures one after another, then shows them in the gallery. */
  handleView(complaint: ComplainsListItemModel): Promise<void> | undefined {
    return this.runOnce('view', async (op) => {
      const links: string[] = []
      for (const image of complaint.images ?? []) {
        // The list's entries are checked as they are used: a link that is no text ends here.
        if (typeof image !== 'string') return
        const signed = await op.wait(this.userUtils.getOssSignUrl(image))
        if (signed === null) return
        links.push(signed)
      }
      void Get.toNamed(AppRoutes.imagePreview, { arguments: { listData: links, initialPage: 0 } })
    })
  }
}
