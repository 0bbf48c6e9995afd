/*
 * Renders the bill list with bills built from the demo answer and checks what each row shows for
 * its status and amounts, then which action a click reaches. Callbacks are mocks, while navigation
 * is read from the app navigator: a click that should open nothing must leave it on '/test'.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { orderBillsAnswer } from '@demo/fixtures'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { UmsCollectListItemModel } from '@app/models'
import { decodeJson, type JsonMap } from '@app/services/json_codec'
import { BILL_STATUS_LIST, UmsCollectListPage, type UmsCollectListPageProps } from './ums_collect_list_page'

setUpAppHarness()

// 9001 "第1期租金", collected, 61800 fen; 9002 "第2期租金", to_collect, 48900 fen still to pay.
const [collected, toCollect] = (decodeJson(orderBillsAnswer) as { data: JsonMap[] }).data
/**
 * Changes use the JSON keys, such as pay_amt, and are merged before fromJson, so each test bill
 * passes through the model's own parsing. Without a base it starts from the collected bill, id
 * 9001.
 */
const bill = (changes: JsonMap, base: JsonMap = collected) =>
  UmsCollectListItemModel.fromJson({ ...base, ...changes })

/**
 * `extra` is spread last and so replaces a default. `rows` is a function because it queries the
 * DOM anew at each call.
 */
function show(bills: UmsCollectListItemModel[], extra: Partial<UmsCollectListPageProps> = {}) {
  const props: UmsCollectListPageProps = {
    bills,
    statusList: BILL_STATUS_LIST,
    onPay: vi.fn(),
    onCheck: vi.fn(),
    ...extra,
  }
  const { container } = render(<UmsCollectListPage {...props} />)
  const rows = () => [...container.querySelectorAll<HTMLElement>('[data-bill]')]
  return { props, rows }
}

const buttonsOf = (row: HTMLElement) =>
  within(row)
    .queryAllByRole('button')
    .map((b) => b.textContent)

describe('UmsCollectListPage rows', () => {
  it('shows a collected bill once in grey, its blue chip, its due date and no button', () => {
    // With nothing left to pay, the row shows the full amount alone: 69900 fen reads "699元".
    const { rows } = show([bill({ pay_amt: 69900, to_pay_amt: 0 })])
    const row = within(rows()[0])
    expect(row.getByText('第1期租金')).toHaveStyle({ color: '#21345A' })
    expect(row.getByText('扣款成功')).toHaveStyle({
      color: '#2290E9',
      borderColor: '#2290E9',
      background: 'rgba(34, 144, 233, 0.1)',
    })
    expect(row.getByText('699元')).toBeInTheDocument()
    expect(row.getByText('2024-05-20')).toBeInTheDocument()
    expect(buttonsOf(rows()[0])).toEqual([])
  })

  // The rest is above zero and differs from the full amount, which is what selects the
  // struck-through form. The second case needs decimals for one amount only: 12345 fen gives
  // "123.45元", 12300 gives "123元".
  it.each([
    [
      'partly collected',
      { status: 'partial_collected', pay_amt: 69900, to_pay_amt: 30000 },
      ['699元', '300元'],
    ],
    [
      'owing a fraction of a yuan',
      { status: 'fail', pay_amt: 12345, to_pay_amt: 12300 },
      ['123.45元', '123元'],
    ],
  ])(
    'strikes through the full amount of a bill %s and shows what is still to pay',
    (_, changes, [full, rest]) => {
      const { rows } = show([bill(changes)])
      const struck = rows()[0].querySelector('s')
      expect(struck?.textContent).toBe(full)
      // Comparing the parent's whole text, for example "699元300元", also shows that the rest
      // follows the struck amount and that nothing else is in the cell.
      expect(struck?.parentElement?.textContent).toBe(full + rest)
    },
  )

  it('shows the amount once when what is still to pay is the whole amount', () => {
    const { rows } = show([UmsCollectListItemModel.fromJson(toCollect)])
    expect(rows()[0].querySelector('s')).toBeNull()
    expect(within(rows()[0]).getByText('489元')).toBeInTheDocument()
  })

  // Three statuses lead to paying and one to checking. The others get an aria-hidden placeholder
  // span instead of a button, so the role query finds nothing.
  it.each([
    ['fail', '扣款失败', ['手动还款']],
    ['to_collect', '待扣款', ['手动还款']],
    ['partial_collected', '部分收款', ['手动还款']],
    ['collecting', '扣款中', ['检查支付状态']],
    ['collected', '扣款成功', []],
    ['cancel', '已关闭', []],
  ])('a "%s" bill: chip "%s", buttons %j', (status, chip, buttons) => {
    const { rows } = show([bill({ status })])
    expect(within(rows()[0]).getByText(chip)).toBeInTheDocument()
    expect(buttonsOf(rows()[0])).toEqual(buttons)
  })

  it('names a bill without a name "费用代扣", and a closed bill in the lighter grey', () => {
    // The second bill needs its own id: both come from bill 9001, and the id is the row's React
    // key.
    const { rows } = show([bill({ bill_name: null }), bill({ id: 9003, status: 'cancel' })])
    expect(within(rows()[0]).getByText('费用代扣')).toHaveStyle({ color: '#21345A' })
    expect(within(rows()[1]).getByText('第1期租金')).toHaveStyle({ color: '#737D8D' })
  })

  it('gives no row to a bill whose status the table lacks, or that has none', () => {
    // The status is looked up by strict equality, so null does not match the table's '' entry, and
    // such a bill renders null instead of a row.
    const { rows } = show([
      bill({ id: 1, status: 'refunded' }),
      bill({ id: 2, status: null }),
      bill({ id: 3 }),
    ])
    expect(rows().map((r) => r.dataset.bill)).toEqual(['3'])
  })

  it('draws the chip of a bill whose status is "" in a neutral grey', () => {
    // '' matches the first table entry, which has no colour, so the chip falls back to the neutral
    // grey.
    const { rows } = show([bill({ status: '' })])
    expect(within(rows()[0]).getByText('全部')).toHaveStyle({ color: '#909399', borderColor: '#909399' })
  })

  it('shows only the header and the footer for no bills', () => {
    show([], { header: <p>逾期提示</p>, footer: <button type="button">联系客服</button> })
    expect(screen.getByText('逾期提示')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '联系客服' })).toBeInTheDocument()
  })
})

describe('UmsCollectListPage touches', () => {
  it('"手动还款" runs onPay with the row and the bottom inset, and opens nothing', async () => {
    // The first bill is collected and has no pay button, so the role query finds exactly one, and
    // the expected index 1 is the bill's place in the list.
    const bills = [bill({}), bill({ id: 9004, status: 'fail' })]
    const { props } = show(bills)
    await userEvent.click(screen.getByRole('button', { name: '手动还款' }))
    expect(props.onPay).toHaveBeenCalledExactlyOnceWith({ index: 1, bill: bills[1] }, expect.any(Number))
    // The button stops the click from bubbling. Otherwise the row's own handler would open the
    // payment details as well.
    expect(appNavigator.currentRoute).toBe('/test')
  })

  it('"检查支付状态" runs onCheck with the row', async () => {
    const bills = [bill({ status: 'collecting' })]
    const { props } = show(bills)
    await userEvent.click(screen.getByRole('button', { name: '检查支付状态' }))
    expect(props.onCheck).toHaveBeenCalledExactlyOnceWith({ index: 0, bill: bills[0] })
    expect(appNavigator.currentRoute).toBe('/test')
  })

  // Neither text has a handler of its own; the click bubbles up to the row, which passes the
  // bill's id on as the route argument.
  it.each([['第1期租金'], ['699元']])('a tap on "%s" opens the bill\'s payment details', async (text) => {
    show([bill({ pay_amt: 69900, to_pay_amt: 0 })])
    await userEvent.click(screen.getByText(text))
    expect(appNavigator.currentRoute).toBe('/payment-info')
    expect(appNavigator.arguments).toEqual({ id: 9001 })
  })
})
