/*
 * Checks the status label, button text and sentence of each listed order code, and the names of
 * the commission categories. One table drives the three order lookups together, a second feeds all
 * four lookups with codes that must give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { MixinsEnum } from './mixins_enum'

/**
 * Written out again instead of imported, so a changed wording in the lookup tables fails here.
 */
const UMS = '您的订单还未进行银联授权签约代扣协议，请及时往前授权……'
const CONTRACT = '您的订单还未进行合同签约，请及时往前签约'
const BIND = '您的订单还未绑定车辆，请前往绑定'

// code, status label, button text, sentence under the status
const ORDER_CODES: [string, string, string, string][] = [
  ['reserve', '待提车', '去提车', '您的订单还未提车，请前往提车'],
  ['to_ums_sms', '待授权', '去授权', UMS],
  ['to_ums_sign', '待授权', '去授权', UMS],
  ['to_alipay_sign', '待授权', '去授权', '您的订单还未进行支付宝签约，请及时往前签约'],
  ['to_create_contract', '待签约', '去签约', CONTRACT],
  ['to_sign_contract', '待签约', '去签约', CONTRACT],
  ['signed', '已签约', '', ''],
  ['to_pay', '', '去支付', ''],
  ['to_pay_deposit', '待支付押金', '去支付', '您的订单还未支付押金，请及时往前支付'],
  ['to_pay_order_fee', '待支付办单费', '去支付', '您的订单还未支付办单费，请及时往前支付'],
  ['to_pay_prepayment_first_hire', '待支付首期租金', '去支付', '您的订单还未支付首期租金，请及时往前支付'],
  ['to_bind_asset', '待绑定车辆', '去绑定', BIND],
  ['to_bind_sale_asset', '待绑定车辆', '去绑定', BIND],
  ['leasing', '租赁中', '', ''],
  ['expire', '已到期', '', ''],
  ['overdue', '逾期', '', ''],
  ['finished', '已完成', '', ''],
  ['cancel', '已取消', '', ''],
  ['returning', '还车中', '', '还车审核中，请等待...'],
  ['sold', '已售出', '', ''],
]

/**
 * Codes match exactly, with no trimming or case folding. The last two rows would find inherited
 * members if the lookups read plain objects.
 */
const NO_TEXT: [string, string | null | undefined][] = [
  ['an absent code', undefined],
  ['a null code', null],
  ['the empty code', ''],
  ['a known code in another case', 'Reserve'],
  ['a known code with a blank', 'leasing '],
  ['an unknown code', 'lost'],
  ['a name every object has', 'constructor'],
  ['a prototype key', '__proto__'],
]

describe('order status texts', () => {
  it.each(ORDER_CODES)('%s', (code, label, button, subtitle) => {
    // A code may stand in only some of the tables, and a missing entry reads as empty: to_pay has
    // just a button text, cancel just a label.
    expect([
      MixinsEnum.getOrderStatus(code),
      MixinsEnum.getOrderButtonStatusName(code),
      MixinsEnum.getOrderSubTitleStatus(code),
    ]).toEqual([label, button, subtitle])
  })

  it.each(NO_TEXT)('%s gives the empty text from all four lookups', (_, code) => {
    expect([
      MixinsEnum.getOrderStatus(code),
      MixinsEnum.getOrderButtonStatusName(code),
      MixinsEnum.getOrderSubTitleStatus(code),
      MixinsEnum.getCommissionCategoryName(code),
    ]).toEqual(['', '', '', ''])
  })
})

describe('commission category names', () => {
  it.each([
    ['car_battery', '车+电'],
    ['car_frame', '单车'],
    ['battery', '单电'],
    ['Battery', ''],
    ['leasing', ''],
  ])('%s gives "%s"', (code, name) => {
    // An order status such as leasing finds nothing here, because categories have a table of their
    // own.
    expect(MixinsEnum.getCommissionCategoryName(code)).toBe(name)
  })
})
