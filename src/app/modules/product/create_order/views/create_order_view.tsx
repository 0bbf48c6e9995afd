/*
 * Draws the order confirmation page: package facts, fees, theft insurance and a bottom bar with
 * the amount due and the submit button. The page component looks up one controller and hands it to
 * each section, so they all share its state. Sections wrapped in `observer` redraw when the
 * observable fields they read change, for instance when the station's insurance arrives or a
 * coupon is picked. Taps go back into the controller, which does the requests and navigation;
 * amounts stay in fen until `fenToYuan` prints them.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Modals } from '@app/core/modals'
import { useController } from '@app/core/router_view'
import { fenToYuan } from '@app/services/number_text'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { MixinsEnum } from '@app/services/mixins_enum'
import { CommonButton } from '@app/widget/common_button/common_button'
import { FitText } from '@app/widget/fit_text/fit_text'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import {
  chargesBattery,
  chargesLicence,
  CreateOrderController,
} from '@app/modules/product/create_order/controllers/create_order_controller'
import styles from './create_order_view.module.css'

/**
 * Resolved relative to this module, so moving the file means adjusting the path.
 */
const rider = new URL('../../../../../assets/images/home-animation-rider.png', import.meta.url).href

/**
 * With `onTap` the row is a real button, reachable by keyboard; without it, a plain div that takes
 * no focus.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </>
  )
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  )
}

const Arrow = () => <IconFont name={IconNames.arrowRight} size={12} color="#b7bcc4" />

/**
 * Package, pay type and duration are plain fields on the controller, not observables, so they have
 * to be set before the first render: changing them later would not redraw this card. The dates are
 * worked out while rendering; a daily package of 5 days opened on 2026.01.04 shows 2026.01.09 as
 * its return date.
 */
const Header = observer(function Header({ c }: { c: CreateOrderController }) {
  const pkg = c.package
  const type = pkg.rentalPackagesType
  // Label and value pairs in display order. The label also serves as the React key below, so two
  // facts must not share one.
  const facts: [string, string][] = [
    ['套餐', pkg.name ?? ''],
    ['付款类型', c.prepay ? '先付' : '后付'],
  ]
  if (type !== 'freely') facts.push(['押金类型', '免押'])
  if (type === 'freely')
    facts.push(['套餐品类', MixinsEnum.getCommissionCategoryName(pkg.commissionCategory)])
  if (type === 'monthly') facts.push(['商品租赁', '1个月（30天）'])
  if (type === 'daily') facts.push(['租车时长', `${c.rentalDuration}天`])
  return (
    <section className={styles.card}>
      <div className={styles.station}>
        <IconFont name={IconNames.location} size={16} color="#2290e9" />
        <span>{c.stationName}</span>
      </div>
      <div className={styles.goods}>
        <img className={styles.rider} src={rider} alt="" />
        <div className={styles.goodsText}>
          <FitText
            className={styles.goodsTitle}
          >{`${pkg.goodsBrandName ?? ''}-${pkg.goodsName ?? ''}`}</FitText>
          <dl className={styles.facts}>
            {facts.map(([label, value]) => (
              <div key={label} className={styles.fact}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
      </div>
      {type !== 'freely' && type !== 'sale' && (
        <div className={styles.dates}>
          <div>
            <div className={styles.dateLabel}>预计起租日</div>
            <div className={styles.date}>{c.getRentalTime('now')}</div>
          </div>
          <span className={styles.dash} />
          <div>
            <div className={styles.dateLabel}>预计归还日</div>
            <div className={styles.date}>{c.getRentalTime('return')}</div>
          </div>
        </div>
      )}
    </section>
  )
})

/**
 * Lists the periods that cost something. A zero period is skipped but still counts in the
 * numbering, so rents of 0 and 30000 show only 第2期.
 */
function FeeDetailSheet({ c }: { c: CreateOrderController }) {
  // A daily package has one period holding the whole rent, days times day price, so the day price
  // is printed beside it to explain the total.
  const daily = c.package.rentalPackagesType === 'daily'
  return (
    <div className={styles.detailSheet} role="dialog" aria-label="费用明细">
      <h2 className={styles.detailTitle}>费用明细</h2>
      <div className={styles.detailList}>
        {c.periods.map((amount, i) =>
          amount > 0 ? (
            <div key={i} className={styles.detailRow}>
              <span>费用第{i + 1}期</span>
              <span>
                ￥{fenToYuan(amount)} {daily ? `（${fenToYuan(c.dailyTier.rent)}元/日）` : ''}
              </span>
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}

/**
 * The first instalment shown here is the rent itself, even when paying after use; what is due now
 * stands in the bottom bar. Optional fees get a row only above zero, and the licence and battery
 * rows use the same category checks as the controller's `payable`, so a fee that is listed is also
 * one that is charged. The coupon row appears only for prepaid orders.
 */
const Fees = observer(function Fees({ c }: { c: CreateOrderController }) {
  const pkg = c.package
  // Zero stands for no coupon: the row then shows either the hint that an unused one fits or the
  // prompt to choose. A discount of 1000 fen shows as a deduction of 10 yuan.
  const discount = c.coupon.discountAmount ?? 0
  return (
    <section className={styles.card}>
      <Row label="首期应付金额">
        <span className={styles.strong}>￥{fenToYuan(c.firstPayable)}</span>
      </Row>
      <Row
        label={`${pkg.rentalPackagesType === 'daily' ? '日' : '月'}费用明细`}
        onTap={() =>
          void Modals.show(() => <FeeDetailSheet c={c} />, { kind: 'sheet', barrierDismissible: true })
        }
      >
        查看 <Arrow />
      </Row>
      {(pkg.orderFee ?? 0) > 0 && <Row label="办单费/次">￥{fenToYuan(pkg.orderFee)}</Row>}
      {chargesLicence(pkg) && (pkg.licenseFee ?? 0) > 0 && (
        <Row label="车牌费/月">￥{fenToYuan(pkg.licenseFee)}</Row>
      )}
      {chargesBattery(pkg) && (pkg.batteryFee ?? 0) > 0 && (
        <Row label="电池租赁费/月">￥{fenToYuan(pkg.batteryFee)}</Row>
      )}
      {c.prepay && (
        <Row label="优惠券" onTap={() => void c.selectCoupon()}>
          {discount < 1 ? (
            c.isHasUnusedCoupon ? (
              <span className={styles.toUse}>待使用</span>
            ) : (
              <span className={styles.grey}>请选择</span>
            )
          ) : (
            <span className={styles.discount}>- ¥{fenToYuan(discount)}</span>
          )}
          <Arrow />
        </Row>
      )}
      <Row label="支付方式">
        <IconFont name={IconNames.alipay} size={16} />
        支付宝代扣
      </Row>
    </section>
  )
})

/**
 * Controlled by its parent: `on` decides the look and the `aria-checked` state, and a tap only
 * reports back. The name comes from `aria-label` because the button has no text of its own.
 */
function Radio({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      aria-label={label}
      className={on ? `${styles.radio} ${styles.radioOn}` : styles.radio}
      onClick={(e) => {
        // The radio sits inside a row that is itself clickable and makes the same choice; without
        // this, one tap would run the setter twice.
        e.stopPropagation()
        onTap()
      }}
    />
  )
}

const Insurance = observer(function Insurance({ c }: { c: CreateOrderController }) {
  // The amount starts at 0 and is filled in from the station's answer, so the card stays away
  // until then, and for good when the station has no insurance rule or could not be read.
  if (c.insuranceAmount <= 0) return null
  const on = c.isBuyInsurance
  return (
    <section className={styles.card}>
      <div className={styles.insuranceTitle}>
        <span>安行无忧</span>
        <span className={on ? styles.pick : `${styles.pick} ${styles.pickOff}`}>
          {on ? '89%骑手的选择' : '11%骑手的选择'}
        </span>
      </div>
      {(
        [
          [true, '车辆盗抢险标准保障', `${fenToYuan(c.insuranceAmount)}元/人`],
          [false, '车辆盗抢险无保障', '0.00元/人'],
        ] as const
      ).map(([value, label, price]) => (
        <div key={label} className={styles.insuranceRow} onClick={() => c.setBuyInsurance(value)}>
          <span className={styles.rowLabel}>{label}</span>
          <span className={styles.rowValue}>
            {price}
            <Radio on={on === value} label={label} onTap={() => c.setBuyInsurance(value)} />
          </span>
        </div>
      ))}
    </section>
  )
})

/**
 * Both the amount and the button text follow the controller: the amount changes with the coupon
 * and insurance choice, and the text turns from 去授权 to 去提车 once a rider with a non-empty
 * `zhiXinOpenId` has been read. Either text leads to the same `handleSubmit`, which picks the road
 * after the order is made.
 */
const Controls = observer(function Controls({ c }: { c: CreateOrderController }) {
  return (
    <div className={styles.bar}>
      <div className={styles.pay}>
        <span>当前实付</span>
        <span className={styles.payable}>￥{fenToYuan(c.payable)}</span>
      </div>
      <CommonButton
        width={150}
        text={c.hasESign ? '去提车' : '去授权'}
        onPressed={() => void c.handleSubmit()}
      />
    </div>
  )
})

export const CreateOrderView = observer(function CreateOrderView() {
  const c = useController(CreateOrderController)
  return (
    <PageScaffold title="" className={styles.page} bodyClassName={styles.scroll} bottom={<Controls c={c} />}>
      <Header c={c} />
      <Fees c={c} />
      <Insurance c={c} />
    </PageScaffold>
  )
})
