/*
 * Draws the payment record page from its controller: an optional notice, the status tabs and the
 * paged list of bills. Taps go to the controller, which changes the filter, list or rows, and the
 * observer renders again from that state. The tab list also serves the rows as their status list.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { ListEmptyView } from '@app/widget/list_empty/list_empty'
import { NoticeBar } from '@app/widget/notice_bar/notice_bar'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { PaymentRecordSkeletonView } from '@app/widget/payment_record_skeleton/payment_record_skeleton'
import { PagedListScroll } from '@app/widget/refresh_list/refresh_list'
import { UmsCollectListRow } from '@app/widget/ums_collect_list_page/ums_collect_list_page'
import { PaymentRecordController } from '../controllers/payment_record_controller'
import styles from './payment_record_view.module.css'

const MONTHLY_NOTICE = '提示：本平台默认生成3个月的账单信息，到期未解除则自动延长3个月，无需用户操作。'

/** "缴费记录": an order's bills by status, with paying and the payment check. */
export const PaymentRecordView = observer(function PaymentRecordView() {
  const c = useController(PaymentRecordController)
  // Choosing a tab makes the controller replace c.list, so the scroll area gets a new list object
  // for each filter. A bill without an id is keyed by its position, "#3" for index 3. The index in
  // an entry is the place at render time; the controller finds the row by id when it puts a bill
  // back.
  return (
    <PageScaffold title="缴费记录" className={styles.page} bodyClassName={styles.body}>
      {c.isMonthly && (
        <div className={styles.notice}>
          <NoticeBar text={MONTHLY_NOTICE} showClose color="#FFFBE8" onClose={() => c.closeNotice()} />
        </div>
      )}
      <div className={styles.tabs} role="tablist">
        {c.tabs.map((tab) => (
          <button
            key={tab.status}
            type="button"
            role="tab"
            aria-selected={tab.status === c.activeStatus}
            className={styles.tab}
            onClick={() => c.selectTab(tab.status)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <div className={styles.listArea}>
        <PagedListScroll
          list={c.list}
          className={styles.scroller}
          itemKey={(bill, index) => bill.id ?? `#${index}`}
          renderItem={(bill, index) => (
            <UmsCollectListRow
              entry={{ index, bill }}
              statusList={c.tabs}
              onPay={(entry, inset) => void c.handlePay(entry, inset)}
              onCheck={(entry) => void c.checkPayStatus(entry)}
            />
          )}
          estimatedRowHeight={90}
          skeleton={<PaymentRecordSkeletonView />}
          empty={<ListEmptyView type="order" text="暂无缴费记录" top={80} />}
        />
      </div>
    </PageScaffold>
  )
})
