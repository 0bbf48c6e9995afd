import { observer } from 'mobx-react-lite'
import type { ReactElement, ReactNode } from 'react'
import { Get } from '@app/core/get'
import type { UmsCollectListItemModel } from '@app/models'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import { fenToYuan } from '@app/services/number_text'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { bottomSafeInset, sp } from '@app/services/screen'
import { FitText } from '@app/widget/fit_text/fit_text'
import styles from './ums_collect_list_page.module.css'

/** One entry of the bill status table: the chip's text, a bill status and its colour. */
export interface BillStatusEntry {
  readonly name: string
  readonly status: string
  /** "#" and six hexadecimal digits; the first entry ("全部") has none. */
  readonly color?: string
}

/** The bill statuses, in the order of the payment-record page's tabs ("" is all bills there). */
export const BILL_STATUS_LIST: readonly BillStatusEntry[] = [
  { name: '全部', status: '' },
  { name: '扣款失败', status: 'fail', color: '#FF4646' },
  { name: '待扣款', status: 'to_collect', color: '#FFB039' },
  { name: '扣款中', status: 'collecting', color: '#FFB039' },
  { name: '部分收款', status: 'partial_collected', color: '#FFB039' },
  { name: '扣款成功', status: 'collected', color: '#2290E9' },
  { name: '已关闭', status: 'cancel', color: '#909399' },
]

/** A row's place in the list and its bill, as the row's actions receive them. */
export interface BillEntry {
  index: number
  bill: UmsCollectListItemModel
}

/** What a row shows and does, the same for every row of a list. */
export interface BillRowActions {
  statusList: readonly BillStatusEntry[]
  /** "手动还款": the row and the screen's bottom safe-area inset in CSS pixels. */
  onPay: (entry: BillEntry, bottomInset: number) => void
  /** "检查支付状态". */
  onCheck: (entry: BillEntry) => void
}

export interface UmsCollectListPageProps extends BillRowActions {
  /** The page's bills, one row each (a bill whose status the table lacks gets none). */
  bills: readonly UmsCollectListItemModel[]
  header?: ReactNode
  footer?: ReactNode
}

/** For a status the table gives no usable colour (the "全部" entry matches a bill without a status). */
const NEUTRAL_CHIP = '#909399'

const PAY_STATUSES = new Set(['fail', 'to_collect', 'partial_collected'])

/** An amount in fen as yuan: 69900 gives "699元", 12345 gives "123.45元". */
function yuan(fen: number): string {
  return `${fenToYuan(fen)}元`
}

function chipColour(entry: BillStatusEntry): string {
  return entry.color !== undefined && /^#[0-9a-fA-F]{6}$/.test(entry.color) ? entry.color : NEUTRAL_CHIP
}

function Amount({ bill }: { bill: UmsCollectListItemModel }): ReactElement {
  const toPay = bill.toPayAmt ?? 0
  const amount = bill.payAmt
  if (amount === null) return <span className={styles.amount}>{toPay > 0 ? yuan(toPay) : '--'}</span>
  if (toPay <= 0 || toPay === amount) return <span className={styles.amount}>{yuan(amount)}</span>
  return (
    <span className={styles.amount}>
      <s className={styles.struck}>{yuan(amount)}</s>
      {yuan(toPay)}
    </span>
  )
}

/** One bill's row; nothing for a bill whose status the table does not hold (or none at all). */
export function UmsCollectListRow({
  entry,
  ...props
}: BillRowActions & { entry: BillEntry }): ReactElement | null {
  const { bill } = entry
  const status = props.statusList.find((e) => e.status === bill.status)
  if (!status) return null
  const colour = chipColour(status)
  const action = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation()
    run()
  }
  let button: ReactNode = <span className={`${styles.action} ${styles.placeholder}`} aria-hidden="true" />
  if (bill.status !== null && PAY_STATUSES.has(bill.status)) {
    button = (
      <button
        type="button"
        className={styles.action}
        onClick={action(() => props.onPay(entry, bottomSafeInset()))}
      >
        手动还款
      </button>
    )
  } else if (bill.status === 'collecting') {
    button = (
      <button type="button" className={styles.action} onClick={action(() => props.onCheck(entry))}>
        检查支付状态
      </button>
    )
  }
  return (
    <div
      className={styles.row}
      data-bill={bill.id ?? ''}
      onClick={() => void Get.toNamed(AppRoutes.paymentInfo, { arguments: { id: bill.id } })}
    >
      <div className={styles.column}>
        <div className={styles.line}>
          <FitText className={styles.title}>
            <span className={styles.name} style={{ color: bill.status === 'cancel' ? '#737D8D' : '#21345A' }}>
              {bill.billName || '费用代扣'}
            </span>
            <span
              className={styles.chip}
              style={{ color: colour, borderColor: colour, background: AppUtils.hexToRgba(colour) }}
            >
              {status.name}
            </span>
          </FitText>
          <Amount bill={bill} />
        </div>
        <div className={styles.line}>
          <span className={styles.date}>{bill.payDate ?? ''}</span>
          {button}
        </div>
      </div>
      <span className={styles.arrow}>
        <IconFont name={IconNames.arrowRight} size={sp(10)} color="#C0C4CC" />
      </span>
    </div>
  )
}

/**
 * An order's collection bills: name, status chip, amount, due date and the pay or
 * check button. Paying and checking are the page's actions; a row opens the bill's
 * payment details.
 */
export const UmsCollectListPage = observer(function UmsCollectListPage(props: UmsCollectListPageProps) {
  const { bills, statusList, header, footer } = props
  return (
    <div className={styles.list}>
      {header}
      {bills.map((bill, index) => (
        <UmsCollectListRow
          key={bill.id ?? `#${index}`}
          entry={{ index, bill }}
          statusList={statusList}
          onPay={props.onPay}
          onCheck={props.onCheck}
        />
      ))}
      {footer}
    </div>
  )
})
