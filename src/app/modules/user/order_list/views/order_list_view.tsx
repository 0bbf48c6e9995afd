/*
 * Draws the order list page: the order-type tabs and, under them, a paged list of cards with a
 * skeleton and an empty view to take their place. The state lives in OrderListController; what the
 * observers read from it redraws them, and taps go back to it as method calls. A card turns the
 * raw fields of its order into chips, labels and colours, and takes its buttons from the order
 * actions service.
 */
import { observer } from 'mobx-react-lite'
import type { MouseEvent, ReactElement } from 'react'
import { useController } from '@app/core/router_view'
import type { OrdersListItemModel } from '@app/models'
import {
  ORDER_TABS,
  OrderListController,
  reviewLabelOf,
  typeChipOf,
} from '@app/modules/user/order_list/controllers/order_list_controller'
import { AppRoutes } from '@app/routes/app_routes'
import { Get } from '@app/core/get'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { MixinsEnum } from '@app/services/mixins_enum'
import { offersComplaint, orderCardButtons, type CardButton } from '@app/services/order_actions'
import { FitText } from '@app/widget/fit_text/fit_text'
import { ListEmptyView } from '@app/widget/list_empty/list_empty'
import { OrdersSkeletonView } from '@app/widget/orders_skeleton/orders_skeleton'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { PagedListScroll } from '@app/widget/refresh_list/refresh_list'
import vehiclePicture from '@assets/images/vehicle-display.png'
import styles from './order_list_view.module.css'

/** A card with its gap, in CSS pixels, until it is measured. */
const CARD_HEIGHT = 230

/**
 * An order without an id is keyed by its place, "#3" at index 3, so such a key follows the
 * position and not the order. The card height is only a first estimate for rows not yet measured.
 */
export const OrderListView = observer(function OrderListView() {
  const c = useController(OrderListController)
  return (
    <PageScaffold
      title="订单列表"
      bar={{ background: 'var(--list-bg)' }}
      className={styles.page}
      bodyClassName={styles.pageBody}
    >
      <Tabs c={c} />
      <PagedListScroll
        list={c.list}
        className={styles.list}
        itemKey={(order, index) => order.id ?? `#${index}`}
        renderItem={(order) => <OrderCard c={c} order={order} />}
        estimatedRowHeight={CARD_HEIGHT}
        skeleton={<OrdersSkeletonView />}
        empty={<ListEmptyView type="order" text="暂无订单，立即扫码租赁" top={120} />}
      />
    </PageScaffold>
  )
})

/**
 * An observer of its own, so a change of activeTab redraws the tabs without the page component
 * having read it. The index passed on tap is looked up in ORDER_TABS again by the controller,
 * which ignores a tap on the tab already active.
 */
const Tabs = observer(function Tabs({ c }: { c: OrderListController }) {
  return (
    <div className={styles.tabs} role="tablist">
      {ORDER_TABS.map((tab, index) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          aria-selected={tab.value === c.activeTab}
          className={tab.value === c.activeTab ? `${styles.tab} ${styles.active}` : styles.tab}
          onClick={() => c.handleStatusClick(index)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  )
})

/**
 * Not an observer: a field changed in place on the order would not redraw the card by itself. The
 * controller's _getDetails therefore puts a fresh order object into a new list instead of altering
 * the old one.
 */
function OrderCard({ c, order }: { c: OrderListController; order: OrdersListItemModel }): ReactElement {
  // Without a known review both text and colour are empty strings, so the span is still drawn,
  // only blank.
  const review = reviewLabelOf(order.returnReviewStatus)
  // A null asset number and an empty one both count as unbound.
  const bound = (order.assetSn ?? '') !== ''
  const sn = order.sn ?? ''
  // The buttons are the card's own; a tap beside them opens the detail like the rest of the card.
  const press = (event: MouseEvent, button: CardButton) => {
    // Without this the click would go on to the article and open the order's detail on top of what
    // the button starts.
    event.stopPropagation()
    // Promises are dropped with void, as a click handler has nothing to wait for. The return and
    // the status action run through the controller's runOnce; the bills page needs nothing but the
    // order's id and is opened from here directly. A new button kind needs its own case, or its
    // tap is stopped above and then does nothing.
    switch (button.kind) {
      case 'cancelApply':
        return void c.handleCancelApply(order)
      case 'bills':
        return void Get.toNamed(AppRoutes.paymentRecord, { arguments: { order_id: order.id } })
      case 'returnCar':
        return void c.handleReturnCar(order)
      case 'cancelOrder':
        return c.handleClick(order, 'cancel')
      case 'action':
        return void c.handleSignClick(order)
    }
  }
  return (
    <article className={styles.card} onClick={() => c.handleClick(order, 'detail')} data-order={order.id}>
      <header className={styles.header}>
        <IconFont name={IconNames.location} size="calc(14 * var(--w))" color="#21345A" />
        <span className={styles.station}>{order.stationName ?? ''}</span>
        <span className={styles.typeChip}>{typeChipOf(order.rentalPackagesType)}</span>
        <span className={styles.review} style={{ color: review.color }}>
          {review.text}
        </span>
      </header>
      <div className={styles.body}>
        <img className={styles.picture} src={vehiclePicture} alt="" />
        <div className={styles.facts}>
          <div className={styles.snRow}>
            {/* Fourteen-character numbers get two blanks, so they line up with the longer ones. */}
            <FitText className={styles.sn}>{sn.length === 14 ? `${sn}\u00a0\u00a0` : sn}</FitText>
            <span className={bound ? `${styles.bindChip} ${styles.bound}` : styles.bindChip}>
              {bound ? '已绑定' : '未绑定'}
            </span>
          </div>
          <dl className={styles.rows}>
            <dt>品牌</dt>
            <dd>{order.goodsBrandName ?? ''}</dd>
            <dt>型号</dt>
            <dd>{order.goodsName ?? ''}</dd>
            <dt>订单状态</dt>
            <dd style={{ color: order.status === 'returning' ? 'var(--alert)' : 'var(--text-secondary)' }}>
              {MixinsEnum.getOrderStatus(order.status)}
            </dd>
            {order.isOverdue === true && (
              <>
                <dt>逾期状态</dt>
                <dd style={{ color: 'var(--alert)' }}>已逾期</dd>
              </>
            )}
          </dl>
        </div>
      </div>
      <footer className={styles.buttons}>
        {offersComplaint(order) ? (
          <button
            type="button"
            className={styles.complaint}
            onClick={(e) => {
              // Needed for the same reason as in press: the card's own click would open the detail
              // too. The form is opened without arguments, so it is not told here which order the
              // tap came from.
              e.stopPropagation()
              void Get.toNamed(AppRoutes.complaintTo)
            }}
          >
            我要投诉
          </button>
        ) : (
          <span />
        )}
        <FitText className={styles.outlined}>
          {orderCardButtons(order).map((button) => (
            <button
              key={button.kind}
              type="button"
              className={styles.outlinedButton}
              style={{ color: button.color, borderColor: button.color }}
              onClick={(e) => press(e, button)}
            >
              {button.label}
            </button>
          ))}
        </FitText>
      </footer>
    </article>
  )
}
