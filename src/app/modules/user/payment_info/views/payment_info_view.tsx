/*
 * Draws one bill from a PaymentInfoController: an optional refund banner, the bill's data, what
 * was due and paid, the fee parts, the payments received and a pay bar at the bottom. The page
 * component obtains the controller and hands it down to the cards, which keep no state of their
 * own. Amounts stay in fen until they are printed. Copying and paying go back to the controller.
 */
import { observer } from 'mobx-react-lite'
import type { ReactElement, ReactNode } from 'react'
import { useController } from '@app/core/router_view'
import type { OrderBillCollectItemModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { fenToYuan } from '@app/services/number_text'
import { bottomSafeInset } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { billTradeNo, PaymentInfoController, settlementLabel } from '../controllers/payment_info_controller'
import styles from './payment_info_view.module.css'

/**
 * The sign goes in front of the number, so a deduction must put its minus before the call, as the
 * coupon row does.
 */
const yuan = (fen: number | null) => `¥${fenToYuan(fen)}`

function Card({ title, children }: { title: ReactNode; children: ReactNode }): ReactElement {
  return (
    <section className={styles.card}>
      <div className={styles.heading}>{title}</div>
      {children}
    </section>
  )
}

function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  )
}

/**
 * Hands the shown text itself to onCopy. An empty text still gets a button, so a caller that wants
 * none must leave out the whole row, as CollectPanel does for the trade number.
 */
function Copyable({ text, onCopy }: { text: string; onCopy: (text: string) => void }): ReactElement {
  return (
    <>
      {text}
      <span className={styles.bar}>｜</span>
      <button type="button" className={styles.copy} onClick={() => onCopy(text)}>
        复制
      </button>
    </>
  )
}

/**
 * Rent is not among the parts that open the card: payAmt 30000 with all five parts null or 0 draws
 * nothing. With payAmtBatteryFee 5000 as well, the card has a rent row of 300 yuan and a battery
 * row of 50 yuan. For an "order_fee" bill the rent row is left out.
 */
const FeeCard = observer(function FeeCard({ c }: { c: PaymentInfoController }) {
  const b = c.bill
  const parts = [
    b.payAmtOrderFee,
    b.payAmtBatteryFee,
    b.payAmtLicenseFee,
    b.payAmtInsuranceFee,
    b.payAmtDiscountAmount,
  ]
  // Null counts as 0. The coupon is one of the parts, so a discount alone is enough to show the
  // card.
  if (!parts.some((fee) => (fee ?? 0) >= 1)) return null
  const above = (fee: number | null) => (fee ?? 0) > 0
  return (
    <Card title="费用构成">
      {b.billType !== 'order_fee' && <Row label="租金">{yuan(b.payAmt)}</Row>}
      {above(b.payAmtOrderFee) && <Row label="办单费/次">{yuan(b.payAmtOrderFee)}</Row>}
      {above(b.payAmtBatteryFee) && <Row label="电池租赁费/月">{yuan(b.payAmtBatteryFee)}</Row>}
      {above(b.payAmtLicenseFee) && <Row label="车牌服务费/月">{yuan(b.payAmtLicenseFee)}</Row>}
      {above(b.payAmtInsuranceFee) && <Row label="安行无忧服务费/次">{yuan(b.payAmtInsuranceFee)}</Row>}
      {above(b.payAmtDiscountAmount) && <Row label="优惠券">-{yuan(b.payAmtDiscountAmount)}</Row>}
    </Card>
  )
})

/**
 * A plain component, not an observer: MobX does not track its reads of c.bill, so it follows a
 * changed bill only when PaymentInfoView renders again. The trade number comes from the bill and
 * not from the record, so it is the same in each panel.
 */
function CollectPanel({ c, record }: { c: PaymentInfoController; record: OrderBillCollectItemModel }) {
  const tradeNo = billTradeNo(c.bill)
  return (
    <div className={styles.panel}>
      <Row label={c.bill.billType === 'order_fee' ? '认证费用' : '租金'}>
        {yuan(record.payAmt)}{' '}
        {record.refundStatus === 'success' && (
          <span className={styles.red}>已退款({yuan(record.refundAmt)})</span>
        )}
      </Row>
      <Row label="付款方式">{settlementLabel(record.settlementMethod)}</Row>
      <Row label="付款时间">{AppUtils.formatDate(record.createdAt ?? '')}</Row>
      {tradeNo !== null && tradeNo !== '' && (
        <Row label="交易号">
          <Copyable text={tradeNo} onCopy={(t) => void c.copy(t)} />
        </Row>
      )}
    </div>
  )
}

/**
 * An observer of its own, so the bar can appear, change or vanish without the page rendering. The
 * bottom inset is read at the tap, which gives handlePay the value of that moment.
 */
const PayBar = observer(function PayBar({ c }: { c: PaymentInfoController }) {
  if (!c.isOwed) return null
  return (
    <div className={styles.payBar}>
      <span>
        未付总额：<span className={styles.unpaid}>{yuan(c.unpaid)}</span>
      </span>
      <CommonButton width={158} text="去支付" onPressed={() => void c.handlePay(bottomSafeInset())} />
    </div>
  )
})

/** "缴费明细": one bill with its parts, payments and refunds, and the payment of what is open. */
export const PaymentInfoView = observer(function PaymentInfoView() {
  const c = useController(PaymentInfoController)
  const b = c.bill
  // One value decides both the banner and the refund row below, so the two appear together or, at
  // 0, not at all.
  const refund = c.refundTotal
  return (
    <PageScaffold
      title="缴费明细"
      className={styles.page}
      bodyClassName={styles.body}
      bottom={<PayBar c={c} />}
    >
      {refund > 0 && (
        <section className={styles.card}>
          <div className={styles.refundHead}>
            <span className={styles.refundTitle}>
              <span className={styles.check} aria-hidden="true">
                ✓
              </span>
              退款成功
            </span>
            <span className={styles.refundAmount}>{yuan(refund)}</span>
          </div>
          <div className={styles.refundTime}>
            <span className={styles.label}>退款时间：</span>
            <span>{AppUtils.formatDate(c.refundTime)}</span>
          </div>
        </section>
      )}
      <Card title="账单明细">
        <Row label="订单号">
          <Copyable text={b.orderSn ?? ''} onCopy={(t) => void c.copy(t)} />
        </Row>
        <Row label="租金期数">{b.billName ?? ''}</Row>
        <Row label="应还款日期">{b.payDate ?? ''}</Row>
        <Row label={b.billType === 'order_fee' ? '费用总额' : '租金总额'}>
          <b>{yuan(b.payAmt)}</b>
        </Row>
      </Card>
      <Card title="支付明细">
        <Row label="应付总额">
          <b>{yuan(b.payAmt)}</b>
        </Row>
        <Row label="实付总额">
          <b>{yuan(c.paidAmt)}</b>
        </Row>
        {(b.toPayAmt ?? 0) > 0 && (
          <Row label="未付总额">
            <b className={styles.red}>{yuan(b.toPayAmt)}</b>
          </Row>
        )}
        {refund > 0 && (
          <Row label="退款金额">
            <b className={styles.red}>{yuan(refund)}</b>
          </Row>
        )}
      </Card>
      <FeeCard c={c} />
      {c.collectList.length > 0 && (
        <Card title="收款明细">
          {c.collectList.map((record, i) => (
            <CollectPanel key={record.id ?? `#${i}`} c={c} record={record} />
          ))}
        </Card>
      )}
    </PageScaffold>
  )
})
