/*
 * Draws one order as a column of cards above a bottom bar, reading its data from
 * OrderDetailController. Nothing but the page frame shows until an order with a status has been
 * read; then each section decides from the order's status, package type and amounts whether and
 * what to draw. The sections are observers that receive the controller itself, so each follows the
 * fields it reads, and taps go back to the controller or open another route.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Get } from '@app/core/get'
import { useController } from '@app/core/router_view'
import { OrderDetailController } from '@app/modules/user/order_detail/controllers/order_detail_controller'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import { fenToYuan } from '@app/services/number_text'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { MixinsEnum } from '@app/services/mixins_enum'
import { isCancellable } from '@app/services/order_actions'
import { CommonButton } from '@app/widget/common_button/common_button'
import { FitText } from '@app/widget/fit_text/fit_text'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import riderPicture from '@assets/images/home-animation-rider.png'
import styles from './order_detail_view.module.css'

/** An amount in fen as the rider reads it: "￥" and the yuan without trailing zeros. */
export function yuan(fen: number | null): string {
  // 2550 fen gives ￥25.5 and 99900 gives ￥999.
  return `￥${fenToYuan(fen)}`
}

/**
 * The model's dates may be null; they are passed on as empty text because the formatter is given a
 * string.
 */
const formatDate = (value: string | null) => AppUtils.formatDate(value ?? '')

/**
 * The page itself reads just the order's status. Binding records, violations and the count-down
 * are read inside the sections, so a tick of the timer does not draw the whole page again.
 */
export const OrderDetailView = observer(function OrderDetailView() {
  const c = useController(OrderDetailController)
  // The controller starts with an empty order, so this keeps half-filled cards and a bar without a
  // meaning off the screen while the first read runs or after it fails.
  const ready = (c.order.status ?? '') !== ''
  return (
    <PageScaffold
      title=""
      className={styles.page}
      bodyClassName={styles.body}
      bar={{
        background: 'transparent',
        right: (
          <button
            type="button"
            className={styles.service}
            aria-label="客服"
            onClick={() => void Get.toNamed(AppRoutes.complaintTo)}
          >
            <IconFont name={IconNames.service} size="calc(22 * var(--w))" color="#21345A" />
          </button>
        ),
      }}
      bottom={ready ? <Controls c={c} /> : undefined}
    >
      {ready && (
        <>
          <Status c={c} />
          <Header c={c} />
          <CurrentPayable c={c} />
          <TransactionSnapshot c={c} />
          <BindRecords c={c} />
          <Illegals c={c} />
        </>
      )}
    </PageScaffold>
  )
})

/**
 * A section takes the controller rather than ready values, so that the observable fields are read
 * during its own render. The controller object stays the same between renders, and an observer
 * component is also memoised, so a section left without observer would lose its updates.
 */
type Section = ({ c }: { c: OrderDetailController }) => ReactNode

/**
 * Needs both a label and a hint: a status that lacks either has no section at all, count-down
 * included. The count-down text is empty when no timer has ticked or the time is up, which leaves
 * the row with its label alone.
 */
const Status: Section = observer(({ c }) => {
  const label = MixinsEnum.getOrderStatus(c.order.status)
  const hint = MixinsEnum.getOrderSubTitleStatus(c.order.status)
  if (label === '' || hint === '') return null
  return (
    <section className={styles.status}>
      <div className={styles.statusRow}>
        <IconFont name={IconNames.clock} size="calc(20 * var(--w))" color="#21345A" />
        <span className={styles.statusLabel}>{label}</span>
        <span className={styles.countDown}>{c.countDown}</span>
      </div>
      <p className={styles.hint}>{hint}</p>
    </section>
  )
})

/**
 * The package type picks the facts. A freely order shows its category and no deposit or period; a
 * sale order shows the deposit but no period; monthly and daily orders show deposit, period and
 * their own length. The package name comes from a separate request and is blank until that
 * succeeds.
 */
const Header: Section = observer(({ c }) => {
  const o = c.order
  // A null type passes both "not freely" tests, so such an order shows the deposit line and the
  // period block, but neither of the two length lines.
  const type = o.rentalPackagesType
  return (
    <section className={styles.card}>
      <div className={styles.station}>
        <IconFont name={IconNames.location} size="calc(14 * var(--w))" color="#21345A" />
        <span>{o.stationName ?? ''}</span>
      </div>
      <div className={styles.product}>
        <img className={styles.productPicture} src={riderPicture} alt="" />
        <div className={styles.productFacts}>
          <FitText
            className={styles.productTitle}
          >{`${o.goodsBrandName ?? ''}-${o.goodsName ?? ''}`}</FitText>
          <dl className={styles.facts}>
            <dt>套餐</dt>
            <dd>{c.rentalPackage.name ?? ''}</dd>
            <dt>付款类型</dt>
            <dd>{o.paymentMethod === 'prepayment' ? '先付' : '后付'}</dd>
            {type !== 'freely' && (
              <>
                <dt>押金类型</dt>
                <dd>免押</dd>
              </>
            )}
            {type === 'freely' && (
              <>
                <dt>套餐品类</dt>
                <dd>{MixinsEnum.getCommissionCategoryName(o.commissionCategory)}</dd>
              </>
            )}
            {type === 'monthly' && (
              <>
                <dt>签约周期</dt>
                <dd>1个月（30天）</dd>
              </>
            )}
            {type === 'daily' && (
              <>
                <dt>租车时长</dt>
                <dd>{`${o.rentDay ?? 0}天`}</dd>
              </>
            )}
          </dl>
        </div>
      </div>
      {type !== 'freely' && type !== 'sale' && (
        <div className={styles.period} data-testid="period">
          <div>
            <div className={styles.periodLabel}>预计开始日</div>
            <div className={styles.periodDate}>{c.startDate}</div>
          </div>
          <span className={styles.periodLine} />
          <div className={styles.periodEnd}>
            <div className={styles.periodLabel}>预计结束日</div>
            <div className={styles.periodDate}>{c.endDate}</div>
          </div>
        </div>
      )}
    </section>
  )
})

/**
 * Takes plain values instead of the controller, so the calling section does the observing and this
 * needs no observer of its own.
 */
function AmountLine({ label, fen, bold }: { label: string; fen: number | null; bold?: boolean }) {
  return (
    <div className={bold ? `${styles.line} ${styles.bold}` : styles.line}>
      <span>{label}</span>
      <span>{yuan(fen)}</span>
    </div>
  )
}

/**
 * Null, zero and negative amounts all count as nothing to show.
 */
const above0 = (fen: number | null) => (fen ?? 0) > 0

/**
 * The first line is the controller's own first-period amount, drawn even when it is 0; it is not
 * summed from the lines below. The plate and battery fees belong to freely orders: car_battery may
 * show both, car_frame just the plate fee, battery just the battery fee. With car_battery, a plate
 * fee of 5000 and a battery fee of 0, the plate line alone appears.
 */
const CurrentPayable: Section = observer(({ c }) => {
  const o = c.order
  const freely = o.rentalPackagesType === 'freely'
  // A missing category becomes empty text, which matches neither list, so both monthly fees stay
  // hidden.
  const category = o.commissionCategory ?? ''
  return (
    <section className={styles.card}>
      <AmountLine label="首期应付金额" fen={c.currentPayable} bold />
      {above0(o.orderFee) && <AmountLine label="办单费/次" fen={o.orderFee} />}
      {freely && ['car_battery', 'car_frame'].includes(category) && above0(o.licenseFee) && (
        <AmountLine label="车牌费/月" fen={o.licenseFee} />
      )}
      {freely && ['car_battery', 'battery'].includes(category) && above0(o.batteryFee) && (
        <AmountLine label="电池租赁费/月" fen={o.batteryFee} />
      )}
      {above0(o.insuranceFee) && <AmountLine label="安行无忧服务费/次" fen={o.insuranceFee} />}
      {above0(o.discountAmount) && <AmountLine label="优惠券" fen={o.discountAmount} />}
      <div className={styles.line}>
        <span>付款方式</span>
        <span>支付宝代扣</span>
      </div>
    </section>
  )
})

/**
 * The whole row is the button, so a tap on the label works as well as one on the arrow. Without a
 * value the arrow stands alone.
 */
function LinkRow({ label, value, onPressed }: { label: string; value?: string; onPressed: () => void }) {
  return (
    <button type="button" className={`${styles.line} ${styles.link}`} onClick={onPressed}>
      <span>{label}</span>
      <span className={styles.linkValue}>
        {value}
        <IconFont name={IconNames.arrowRight} size="calc(12 * var(--w))" color="#AAB1BF" />
      </span>
    </button>
  )
}

/**
 * The contract row appears when the order holds a contract address, but that address is not opened
 * directly: handleCheckUrl first obtains a signed one and shows a toast if it cannot. The payment
 * record is opened with the order's id alone.
 */
const TransactionSnapshot: Section = observer(({ c }) => {
  const o = c.order
  return (
    <section className={styles.card}>
      <LinkRow
        label="交易记录"
        onPressed={() => void Get.toNamed(AppRoutes.paymentRecord, { arguments: { order_id: o.id } })}
      />
      {(o.contractOssUrl ?? '') !== '' && (
        <LinkRow label="合同协议" value="查看协议" onPressed={() => void c.handleCheckUrl()} />
      )}
      <div className={styles.line}>
        <span>订单编号</span>
        <span>{o.sn ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span>创建时间</span>
        <span>{formatDate(o.createdAt)}</span>
      </div>
    </section>
  )
})

/**
 * An empty list draws no card, which covers both an order without bindings and a failed read, as
 * the controller swallows that failure. The list is what one request for ten records returned. A
 * sale order has no return row; for other types the row stays even while the return date is null.
 */
const BindRecords: Section = observer(({ c }) => {
  if (c.bindRecords.length === 0) return null
  const sale = c.order.rentalPackagesType === 'sale'
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>绑车记录</h2>
      {c.bindRecords.map((r, i) => (
        <dl key={r.id ?? i} className={styles.bindRecord}>
          <dt>型号名称</dt>
          <dd>{r.goodsName ?? ''}</dd>
          <dt>车牌号</dt>
          <dd>{r.carNo ?? ''}</dd>
          <dt>绑定时间</dt>
          <dd>{formatDate(r.bindAt)}</dd>
          {!sale && (
            <>
              <dt>归还时间</dt>
              <dd>{formatDate(r.returnAt)}</dd>
            </>
          )}
        </dl>
      ))}
    </section>
  )
})

/**
 * Only the status "processed" counts as dealt with; any other value, null included, is shown as
 * pending. The card has no heading, and no violations means no card.
 */
const Illegals: Section = observer(({ c }) => {
  if (c.violations.length === 0) return null
  return (
    <section className={styles.card}>
      {c.violations.map((v, i) => (
        <div key={v.id ?? i} className={styles.line}>
          <span className={styles.grey}>{`违法时间：${formatDate(v.illegalAt)}`}</span>
          {v.status === 'processed' ? (
            <span className={styles.processed}>已处理</span>
          ) : (
            <span className={styles.pending}>未处理</span>
          )}
        </div>
      ))}
    </section>
  )
})

/**
 * The button's text decides whether there is a bar: a status without one gives no footer, and so
 * no cancel either. Whether the cancel shows is asked of the whole order, not of the label. When
 * it does not show, the empty span takes its place so the footer keeps two children. Both handlers
 * return promises that are deliberately not awaited.
 */
const Controls: Section = observer(({ c }) => {
  const label = MixinsEnum.getOrderButtonStatusName(c.order.status)
  if (label === '') return null
  return (
    <footer className={styles.controls}>
      {isCancellable(c.order) ? (
        <button type="button" className={styles.cancel} onClick={() => void c.handleCancelClick()}>
          取消订单
        </button>
      ) : (
        <span />
      )}
      <CommonButton width={225} text={label} onPressed={() => void c.handleClick()} />
    </footer>
  )
})
