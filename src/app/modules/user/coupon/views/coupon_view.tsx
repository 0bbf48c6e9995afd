/*
 * Draws the rider's coupons as a paged list of cards with a skeleton and an empty state. Each card
 * asks the controller for its usable flag and status line, and sends taps back to it: choosing or
 * using the coupon, and folding or unfolding the terms. The controller's choice mode decides
 * whether a usable card shows a check mark or a "去使用" button. No state is kept here, so what is on
 * screen follows the controller's list and chosen id.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import type { CouponListItemModel } from '@app/models'
import { fenToYuan } from '@app/services/number_text'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { CouponSkeletonView } from '@app/widget/coupon_skeleton/coupon_skeleton'
import { ListEmptyView } from '@app/widget/list_empty/list_empty'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { PagedListScroll } from '@app/widget/refresh_list/refresh_list'
import { CouponController } from '@app/modules/user/coupon/controllers/coupon_controller'
import styles from './coupon_view.module.css'

/**
 * Both pictures are resolved relative to this module, so the paths must change if the file moves
 * to another folder.
 */
const leading = new URL('../../../../../assets/images/coupon-leading.png', import.meta.url).href
const leadingLose = new URL('../../../../../assets/images/coupon-leading-lose.png', import.meta.url).href

/**
 * As an observer that reads chooseId, a card redraws when the choice changes. Its unfolded state
 * lives on the coupon record, so that change arrives as a new coupon prop.
 */
const CouponCard = observer(function CouponCard({
  c,
  coupon,
}: {
  c: CouponController
  coupon: CouponListItemModel
}) {
  // Worked out from the clock at render time: the remaining time in the text moves on only when
  // the card is drawn again.
  const { usable, text } = c.cardState(coupon)
  const chosen = c.chooseId === coupon.id
  const expanded = coupon.isExpanded === true
  // In choice mode the whole upper part of a usable card takes the tap. In list mode only the
  // button does, and an unusable card has no handler at all.
  const tapCard = usable && c.isSettlement ? () => void c.handleClick(coupon) : undefined
  return (
    <div className={usable ? styles.card : `${styles.card} ${styles.lost}`} data-testid="coupon-card">
      <div className={styles.main} onClick={tapCard}>
        <div className={styles.leading} style={{ backgroundImage: `url(${usable ? leading : leadingLose})` }}>
          <div className={styles.price}>
            <span className={styles.currency}>¥</span>
            <span className={styles.value}>{fenToYuan(coupon.discountAmount)}</span>
          </div>
          <span className={styles.condition}>订单满{fenToYuan(coupon.minAmount)}</span>
        </div>
        <div className={styles.middle}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{coupon.name ?? ''}</span>
            {coupon.scene !== '' && (
              <span className={usable ? styles.chip : `${styles.chip} ${styles.chipLost}`}>
                {coupon.scene === 'order_bill' ? '交租用' : '下单用'}
              </span>
            )}
          </div>
          <span className={styles.status}>{text}</span>
        </div>
        {usable && (
          <div className={styles.trailing}>
            {c.isSettlement ? (
              <button
                type="button"
                role="checkbox"
                aria-checked={chosen}
                aria-label="选择"
                className={chosen ? `${styles.check} ${styles.checked}` : styles.check}
                onClick={(e) => {
                  // The button lies inside the row that carries tapCard in this mode, so without
                  // this one click would reach handleClick twice.
                  e.stopPropagation()
                  void c.handleClick(coupon)
                }}
              >
                {chosen && (
                  <svg viewBox="0 0 24 24" aria-hidden>
                    <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="2.6" />
                  </svg>
                )}
              </button>
            ) : (
              <button type="button" className={styles.use} onClick={() => void c.handleClick(coupon)}>
                去使用
              </button>
            )}
          </div>
        )}
      </div>
      <button type="button" className={styles.terms} onClick={() => c.toggleExpanded(coupon)}>
        <IconFont name={IconNames.infoOutline} size={14} color="#8c96a3" />
        <span className={expanded ? styles.describeWhole : styles.describe}>{coupon.describe ?? ''}</span>
        <span className={expanded ? styles.arrowUp : styles.arrow}>
          <IconFont name={IconNames.arrowDown} size={12} color="#8c96a3" />
        </span>
      </button>
    </div>
  )
})

/**
 * Rows are keyed by coupon id, which toggleExpanded copies to the replacement record, so an
 * unfolded card keeps its row. A coupon without an id falls back to its position, such as "i3".
 */
export const CouponView = observer(function CouponView() {
  const c = useController(CouponController)
  return (
    <PageScaffold title="我的优惠券" className={styles.page}>
      <PagedListScroll
        list={c.list}
        className={styles.scroll}
        rowClassName={styles.row}
        itemKey={(coupon, i) => coupon.id ?? `i${i}`}
        renderItem={(coupon) => <CouponCard c={c} coupon={coupon} />}
        estimatedRowHeight={140}
        skeleton={<CouponSkeletonView />}
        empty={<ListEmptyView type="coupon" text="暂无优惠券" top={120} />}
      />
    </PageScaffold>
  )
})
