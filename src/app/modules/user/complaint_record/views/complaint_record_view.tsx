/*
 * Shows the complaints a user has filed, one card per entry. The page component takes its
 * controller from the route and passes the controller's list to a paged scroll widget, together
 * with a key function, a card renderer and the skeleton and empty views. A card derives its look
 * from the complaint's status and hands the complaint back to the controller when its pictures are
 * asked for.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import type { ComplainsListItemModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { ComplaintRecordSkeletonView } from '@app/widget/complaint_record_skeleton/complaint_record_skeleton'
import { ListEmptyView } from '@app/widget/list_empty/list_empty'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { PagedListScroll } from '@app/widget/refresh_list/refresh_list'
import { ComplaintRecordController } from '@app/modules/user/complaint_record/controllers/complaint_record_controller'
import styles from './complaint_record_view.module.css'

export const ComplaintRecordView = observer(function ComplaintRecordView() {
  const c = useController(ComplaintRecordController)
  // A complaint without an id is keyed by its position, such as i3 for the fourth row; the prefix
  // keeps that key apart from an id of 3.
  return (
    <PageScaffold title="投诉记录" className={styles.page} bodyClassName={styles.body}>
      <PagedListScroll
        list={c.list}
        itemKey={(complaint, index) => complaint.id ?? `i${index}`}
        renderItem={(complaint) => <ComplaintCard c={c} complaint={complaint} />}
        estimatedRowHeight={150}
        skeleton={<ComplaintRecordSkeletonView />}
        empty={<ListEmptyView type="order" text="暂无记录" top={120} />}
      />
    </PageScaffold>
  )
})

function ComplaintCard({
  c,
  complaint,
}: {
  c: ComplaintRecordController
  complaint: ComplainsListItemModel
}) {
  // The two tests are not opposites: a status that is neither of them, or none at all, gets the
  // 已完成 pill but no reply section.
  const pending = complaint.status === 'pending'
  const processed = complaint.status === 'processed'
  // A missing image array counts as 0, the same as an empty one, so the button needs at least one
  // picture.
  const hasPictures = (complaint.images?.length ?? 0) > 0
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <span className={styles.time}>{AppUtils.formatDate(complaint.createdAt ?? '')}</span>
        <span className={pending ? `${styles.pill} ${styles.pending}` : `${styles.pill} ${styles.done}`}>
          {pending ? '待处理' : '已完成'}
        </span>
      </div>
      <div className={styles.label}>
        <span className={styles.mark} />
        <span className={styles.labelText}>投诉内容：</span>
        {hasPictures && (
          <button type="button" className={styles.view} onClick={() => void c.handleView(complaint)}>
            查看相关凭证
          </button>
        )}
      </div>
      <p className={processed ? `${styles.text} ${styles.joined}` : styles.text}>{complaint.content ?? ''}</p>
      {processed && (
        <>
          <div className={styles.label}>
            <span className={`${styles.mark} ${styles.filled}`} />
            <span className={styles.labelText}>总部回复：</span>
          </div>
          <p className={`${styles.text} ${styles.reply}`}>{complaint.reply ?? ''}</p>
        </>
      )}
    </article>
  )
}
