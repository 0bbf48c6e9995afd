/*
 * Feeds the violation list page by page through a `PagedList`, which holds the items and the
 * paging. Opening the page asks for the first records; refreshing and loading more pass straight
 * through to the list.
 */
import { PageController } from '@app/core/page_controller'
import type { IllegalsListItemModel } from '@app/models'
import { IllegalsApi } from '@app/services/api/illegals_api'
import { PagedList } from '@app/services/paged_list'
import type { AppRoutes } from '@app/routes/app_routes'

/** The traffic violations recorded against the rider's rentals, ten at a time. */
export class ViolationRecordsController extends PageController<typeof AppRoutes.violationRecords> {
  readonly list = new PagedList<IllegalsListItemModel>(
    async (pageNum, pageSize) => {
      const page = await IllegalsApi.list({ page_num: pageNum, page_size: pageSize })
      // `total` goes along so that the list can tell its end: with 25 records the third page is
      // the last.
      return { data: page.data, total: page.total }
    },
    { emptyOnRefresh: true },
  )

  override onInit(): void {
    void this.list.refresh()
  }

  handleRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  handleLoad(): Promise<void> {
    return this.list.loadMore()
  }
}
