/*
 * Shows the violation records as cards in a paged, scrolling list. The controller's `PagedList`
 * goes whole to `PagedListScroll`, along with the card, the row key, the skeleton and the empty
 * text to draw. The card turns a missing field into an empty text, so incomplete records still
 * render.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import type { IllegalsListItemModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { ListEmptyView } from '@app/widget/list_empty/list_empty'
import { OrdersSkeletonView } from '@app/widget/orders_skeleton/orders_skeleton'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { PagedListScroll } from '@app/widget/refresh_list/refresh_list'
import { ViolationRecordsController } from '@app/modules/user/violation_records/controllers/violation_records_controller'
import styles from './violation_records_view.module.css'

const PAGE_BACKGROUND = 'var(--list-bg)'

export const ViolationRecordsView = observer(function ViolationRecordsView() {
  const c = useController(ViolationRecordsController)
  // A record without an id gets a key made of `i` and its index, such as `i4` for index 4, so it
  // still has a key within the list. The row height of 145 is an estimate, not a fixed size.
  return (
    <PageScaffold
      title="违章记录"
      className={styles.page}
      bodyClassName={styles.body}
      bar={{ background: PAGE_BACKGROUND }}
    >
      <PagedListScroll
        list={c.list}
        itemKey={(violation, index) => violation.id ?? `i${index}`}
        renderItem={(violation) => <ViolationCard violation={violation} />}
        estimatedRowHeight={145}
        skeleton={<OrdersSkeletonView />}
        empty={<ListEmptyView type="order" text="暂无违章" top={120} />}
      />
    </PageScaffold>
  )
})

function ViolationCard({ violation }: { violation: IllegalsListItemModel }) {
  // Anything but `pending`, a missing status included, is shown as handled.
  const pending = violation.status === 'pending'
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <span className={styles.party}>当事人：{violation.userName ?? ''}</span>
        <span className={pending ? `${styles.chip} ${styles.pending}` : `${styles.chip} ${styles.handled}`}>
          {pending ? '未处理' : '已处理'}
        </span>
      </div>
      <div className={styles.row}>车牌号： {violation.carNo ?? ''}</div>
      <div className={styles.row}>订单编号：{violation.orderSn ?? ''}</div>
      <div className={styles.row}>违章时间：{AppUtils.formatDate(violation.illegalAt ?? '')}</div>
    </article>
  )
}
