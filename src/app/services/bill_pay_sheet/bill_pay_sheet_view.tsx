/*
 * Draws one bill's payment sheet and turns taps into calls on the BillPaySheet it is given. The
 * chosen coupon and method live there as MobX observables, so the observer components here redraw
 * when either changes; the only local state is the distance of a drag. The view does not close
 * itself: the close icon and a long enough drag call back to the owner, whose modal then ends.
 */
import { Radio } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef, useState, type ReactElement, type TouchEvent } from 'react'
import type { UmsCollectListItemModel } from '@app/models'
import { fenToYuan } from '@app/services/number_text'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import type { BillPaySheet, PayMethod } from './bill_pay_sheet'
import styles from './bill_pay_sheet.module.css'

/**
 * Rows are drawn in this order. Each value goes to setPayMethod as it stands and is what
 * _handlePay branches on, so a new method needs a road there as well as a row here.
 */
const METHODS: readonly { value: PayMethod; label: string; icon: IconNames; size: number }[] = [
  { value: 'alipay_tesk', label: '支付宝代扣', icon: IconNames.alipay, size: 20 },
  { value: 'alipay', label: '支付宝支付', icon: IconNames.alipay, size: 20 },
  { value: 'wxpay', label: '微信支付', icon: IconNames.weixin, size: 16 },
]

const yuan = (fen: number) => `¥${fenToYuan(fen)}`

export interface BillPaySheetViewProps {
  sheet: BillPaySheet
  bill: UmsCollectListItemModel
  /** Due now, in fen. */
  amount: number
  /** Empty space below the content, in CSS pixels. */
  bottomInset: number
  /**
   * Ends the sheet with false, where onDismiss ends it with null; neither counts as a payment
   * handed on.
   */
  onClose: () => void
  /** Dragged down far enough: the sheet goes without an answer. */
  onDismiss: () => void
}

/** How far down (CSS pixels) the sheet must be dragged to go away. */
const DISMISS_DRAG = 80

/** The sheet follows a finger dragging it down, and goes when let go far enough down. */
function useDragDown(onDismiss: () => void) {
  // Where the finger went down, null between drags. A ref is enough because a change to it alone
  // needs no redraw.
  const start = useRef<number | null>(null)
  const [offset, setOffset] = useState(0)
  return {
    style: offset > 0 ? { transform: `translateY(${offset}px)` } : undefined,
    onTouchStart: (e: TouchEvent) => {
      start.current = e.touches[0].clientY
    },
    onTouchMove: (e: TouchEvent) => {
      // Upward movement is clamped to 0, so the sheet never rises above its resting place. From a
      // start at 300, a move to 390 gives 90 and a move to 290 gives 0.
      if (start.current !== null) setOffset(Math.max(0, e.touches[0].clientY - start.current))
    },
    onTouchEnd: () => {
      start.current = null
      setOffset(0)
      // The offset here is the one this render captured, so the reset just above does not affect
      // the test: a drag of 90 still reaches 80 and dismisses. A cancelled touch runs the same
      // handler.
      if (offset >= DISMISS_DRAG) onDismiss()
    },
  }
}

/**
 * A component of its own because hasUnusedCoupon is read only here: when the coupon check answers,
 * this text redraws without the whole sheet.
 */
const CouponValue = observer(function CouponValue({ sheet }: { sheet: BillPaySheet }): ReactElement {
  const discount = sheet.coupon.discountAmount ?? 0
  // The empty coupon carries a discount of 0 and a missing discount counts as 0, so both fall
  // through to the hints below.
  if (discount >= 1) return <span className={styles.discount}>- {yuan(discount)}</span>
  if (sheet.hasUnusedCoupon) return <span className={styles.tag}>待使用</span>
  return <span className={styles.choose}>请选择</span>
})

/** What the bill payment sheet shows: the bill, a coupon for rent, the methods and the payable. */
export const BillPaySheetView = observer(function BillPaySheetView({
  sheet,
  bill,
  amount,
  bottomInset,
  onClose,
  onDismiss,
}: BillPaySheetViewProps): ReactElement {
  // In fen, like both its parts: 120000 due with a 5000 coupon leaves 115000. The bill's own row
  // keeps showing the full amount.
  const payable = amount - (sheet.coupon.discountAmount ?? 0)
  const drag = useDragDown(onDismiss)
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="缴费明细"
      style={drag.style}
      onTouchStart={drag.onTouchStart}
      onTouchMove={drag.onTouchMove}
      onTouchEnd={drag.onTouchEnd}
      onTouchCancel={drag.onTouchEnd}
    >
      <div className={styles.header}>
        <span className={styles.title}>缴费明细</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={styles.row}>
        <div>
          <div className={styles.billName}>{bill.billName ?? ''}</div>
          <div className={styles.subtitle}> {bill.payDate ?? ''}</div>
        </div>
        <span className={styles.amount}>{yuan(amount)}</span>
      </div>
      {bill.billType === 'rent' && (
        <button type="button" className={styles.row} onClick={() => void sheet._selectCoupon(bill)}>
          <span className={styles.label}>优惠券</span>
          <span className={styles.value}>
            <CouponValue sheet={sheet} />
            <IconFont name={IconNames.arrowRight} size={sp(12)} color="#C0C4CC" />
          </span>
        </button>
      )}
      <div className={`${styles.row} ${styles.label}`}>支付方式</div>
      {METHODS.map((m) => (
        <div
          key={m.value}
          className={styles.row}
          role="radio"
          aria-checked={sheet.payMethod === m.value}
          aria-label={m.label}
          onClick={() => sheet.setPayMethod(m.value)}
        >
          <span className={styles.method}>
            <span className={styles.icon}>
              <IconFont name={m.icon} size={sp(m.size)} />
            </span>
            {m.label}
          </span>
          <Radio checked={sheet.payMethod === m.value} onChange={() => sheet.setPayMethod(m.value)} />
        </div>
      ))}
      <div className={styles.footer}>
        <span>
          <span className={styles.due}>{'当前应付  '}</span>
          <span className={styles.payable}>{yuan(payable)}</span>
        </span>
        <CommonButton width={150} text="确认支付" onPressed={() => void sheet._handlePay(bill)} />
      </div>
      <div style={{ height: bottomInset }} />
    </div>
  )
})
