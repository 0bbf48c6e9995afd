/*
 * Checks how settlePaymentStatus treats a bill's last collection: what it tells the rider, whether
 * it offers to go on paying, and how often it reads the bill again. One table runs the cases as
 * the different pages would ask for them, with a payer that only records its calls and a reread
 * that answers a fixed status. Two single tests cover what the table cannot: an offer turned down,
 * and a reading of the bill that never ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentDialog, currentToast, setUpAppHarness, settle } from '@test/app_harness'
import { UmsCollectListItemModel } from '@app/models'
import type { LastCollect } from '@app/services/api/bills_api'
import {
  settlePaymentStatus,
  UNPAID_ALIPAY,
  UNPAID_WECHAT,
  type CollectionResumer,
  type PaymentCheck,
  type PaymentSettlement,
} from './payment_status'

setUpAppHarness()

/**
 * Its trade number differs from the TR-COLLECT of the collections below, so a recorded alipayJsapi
 * call shows which of the two was used.
 */
const BILL = UmsCollectListItemModel.fromJson({ id: 55, status: 'collecting', trade_no: 'TR-BILL' })

/** What each page asks of the check besides the bill and its reading. */
const PAGES = {
  'the bill list': {},
  'the payment sheet': {},
  'the return': { jsapiTradeNo: BILL.tradeNo, withoutCollection: 'readsAgain' },
} satisfies Record<string, Partial<PaymentCheck>>

/**
 * Taken from the keys of PAGES, so a table row naming an unknown page does not compile.
 */
type Page = keyof typeof PAGES

/**
 * An open collection with no method chosen; each case overrides just the fields it is about, which
 * keeps the deciding ones visible in the table.
 */
function collection(fields: Partial<LastCollect>): LastCollect {
  return {
    id: 77,
    status: 'collecting',
    settlementMethod: '',
    wechatTradeScene: '',
    payGatewayUrl: null,
    tradeNo: 'TR-COLLECT',
    ...fields,
  }
}

/** The payer's calls, by name and arguments. */
function fakePayer(calls: unknown[][]): CollectionResumer {
  // Nothing is opened for real. The void drops the number push returns, since the payer's methods
  // answer nothing.
  return {
    flushWxPay: async (bill, id) => void calls.push(['flushWxPay', bill.id, id]),
    alipayH5api: (link) => void calls.push(['alipayH5api', link]),
    alipayJsapi: async (tradeNo) => void calls.push(['alipayJsapi', tradeNo]),
  }
}

/**
 * What is left out is checked too: without reads the bill must not be read at all, and without
 * resumes an open collection must end as waiting.
 */
interface Expected {
  status: PaymentSettlement['status']
  /** The toast or the dialog's text; null when nothing shows. */
  shown: string | null
  /** What "立即支付" goes on with. */
  resumes?: unknown[]
  /** Readings of the bill. */
  reads?: number
}

describe('the payment status check', () => {
  // Each row holds the page, the case's name, the last collection, the status the bill has when
  // read again (null for no bill) and the outcome. With no collection at all, the bill list
  // expects none and 0 readings even though a reading would say collected, while the return, which
  // passes readsAgain, expects finished after 1.
  it.each<[Page, string, LastCollect | null, string | null, Expected]>([
    [
      'the bill list',
      'WeChat in the app',
      collection({ settlementMethod: 'wechat', wechatTradeScene: 'app' }),
      null,
      { status: 'collecting', shown: UNPAID_WECHAT, resumes: ['flushWxPay', 55, 77] },
    ],
    [
      'the bill list',
      'WeChat in the app without a collection id',
      collection({ settlementMethod: 'wechat', wechatTradeScene: 'app', id: null }),
      null,
      { status: 'collecting', shown: '账单正在通过其他方式支付中' },
    ],
    [
      'the bill list',
      'WeChat in another scene',
      collection({ settlementMethod: 'wechat', wechatTradeScene: 'jsapi' }),
      null,
      { status: 'collecting', shown: '账单正在通过其他方式支付中' },
    ],
    [
      'the bill list',
      'withholding',
      collection({ settlementMethod: 'alipay_tesk' }),
      null,
      { status: 'collecting', shown: '请耐心等待支付宝扣款成功' },
    ],
    [
      'the bill list',
      'the Alipay gateway',
      collection({ settlementMethod: 'alipay', payGatewayUrl: 'https://gateway.example/pay?c=77' }),
      null,
      {
        status: 'collecting',
        shown: UNPAID_ALIPAY,
        resumes: ['alipayH5api', 'https://gateway.example/pay?c=77'],
      },
    ],
    [
      'the bill list',
      'the Alipay gateway without a link',
      collection({ settlementMethod: 'alipay' }),
      null,
      { status: 'collecting', shown: UNPAID_ALIPAY, resumes: ['alipayH5api', ''] },
    ],
    [
      'the bill list',
      'the page bridge, with the collection’s trade number',
      collection({ settlementMethod: 'alipay_jsapi' }),
      null,
      { status: 'collecting', shown: UNPAID_ALIPAY, resumes: ['alipayJsapi', 'TR-COLLECT'] },
    ],
    [
      'the return',
      'the page bridge, with the bill’s own trade number',
      collection({ settlementMethod: 'alipay_jsapi' }),
      null,
      { status: 'collecting', shown: UNPAID_ALIPAY, resumes: ['alipayJsapi', 'TR-BILL'] },
    ],
    [
      'the return',
      'another way of paying',
      collection({ settlementMethod: 'offline' }),
      null,
      { status: 'collecting', shown: '账单正在通过其他方式支付中' },
    ],
    [
      'the bill list',
      'a failed deduction',
      collection({ status: 'fail', settlementMethod: 'alipay' }),
      'fail',
      { status: 'fail', shown: '扣款失败，请重新支付', reads: 1 },
    ],
    [
      'the return',
      'a failed deduction',
      collection({ status: 'fail' }),
      'fail',
      { status: 'fail', shown: '扣款失败，请重新支付', reads: 1 },
    ],
    [
      'the bill list',
      'one gone through, the bill collected',
      collection({ status: 'success' }),
      'collected',
      { status: 'finished', shown: '扣款成功', reads: 1 },
    ],
    [
      'the payment sheet',
      'one gone through, the bill paid in part',
      collection({ status: 'success' }),
      'partial_collected',
      { status: 'finished', shown: '请耐心等待扣款成功', reads: 1 },
    ],
    [
      'the return',
      'an unknown status, no bill left at the row',
      collection({ status: 'refunded' }),
      null,
      { status: 'finished', shown: null, reads: 1 },
    ],
    ['the bill list', 'no collection at all', null, 'collected', { status: 'none', shown: null, reads: 0 }],
    [
      'the return',
      'no collection at all',
      null,
      'collected',
      { status: 'finished', shown: '扣款成功', reads: 1 },
    ],
  ])('%s, %s', async (page, _, last, rereadStatus, expected) => {
    const calls: unknown[][] = []
    // A mock so that its calls can be counted; null stands for a bill that is no longer found.
    const reread = vi.fn(async () =>
      rereadStatus === null ? null : UmsCollectListItemModel.fromJson({ id: 55, status: rereadStatus }),
    )
    const settled = await settlePaymentStatus(last, {
      payer: fakePayer(calls),
      bill: BILL,
      reread,
      ...PAGES[page],
    })
    expect(settled.status).toBe(expected.status)
    expect(reread).toHaveBeenCalledTimes(expected.reads ?? 0)
    const dialog = currentDialog()
    // A dialog's text takes precedence and the toast is looked at only without one. Cases that
    // show nothing need exactly null here.
    expect(dialog?.message ?? currentToast()).toBe(expected.shown)
    if (expected.resumes) {
      // The calls must still be empty at this point: an open payment goes on only once the rider
      // agrees, not when the dialog appears.
      expect([dialog?.confirmText, calls]).toEqual(['立即支付', []])
      dialog!.onConfirm!()
      // Lets the work started by the confirmation finish before the calls and the closed dialog
      // are checked.
      await settle()
      expect(calls).toEqual([expected.resumes])
      expect(currentDialog()).toBeUndefined()
    }
    // Only a collecting outcome is asked for resumed, and the check also narrows the type.
    // Withholding, for example, has nothing to resume and gives waiting, whereas the gateway case
    // gives resumed after the confirmation above.
    if (settled.status === 'collecting') {
      await expect(settled.resumed).resolves.toBe(expected.resumes ? 'resumed' : 'waiting')
    }
  })

  // The payment sheet depends on declined being told apart from resumed and waiting: it is the one
  // answer to an open collection that leaves the sheet standing.
  it('an offer turned down goes on with nothing', async () => {
    const calls: unknown[][] = []
    const settled = await settlePaymentStatus(collection({ settlementMethod: 'alipay' }), {
      payer: fakePayer(calls),
      bill: BILL,
      reread: async () => null,
    })
    currentDialog()!.onCancel()
    // Any other status makes this expression false, so the test fails on the comparison instead of
    // reading a field that is not there.
    expect(settled.status === 'collecting' && (await settled.resumed)).toBe('declined')
    expect(calls).toEqual([])
  })

  it('a failed deduction is told at once, while the bill is still being read', async () => {
    const settled = await settlePaymentStatus(collection({ status: 'fail' }), {
      payer: fakePayer([]),
      bill: BILL,
      // This promise never settles, so the test would time out if the check waited for the bill
      // before answering. The table's failed cases show that the reading is nevertheless started
      // once.
      reread: () => new Promise(() => {}),
    })
    expect([settled.status, currentToast()]).toEqual(['fail', '扣款失败，请重新支付'])
  })
})
