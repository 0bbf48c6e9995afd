/**
 * The Chinese texts of a rental order's status and of a commission category. Every
 * lookup gives the empty text for an empty, absent or unknown code (exact match), which
 * the pages read as nothing to show.
 */

const AUTHORISE_UMS = '您的订单还未进行银联授权签约代扣协议，请及时往前授权……'
const SIGN_CONTRACT = '您的订单还未进行合同签约，请及时往前签约'
const BIND_VEHICLE = '您的订单还未绑定车辆，请前往绑定'

// Maps, not object literals: a code such as "constructor" must not find anything.
const ORDER_STATUS = new Map([
  ['reserve', '待提车'],
  ['to_ums_sms', '待授权'],
  ['to_ums_sign', '待授权'],
  ['to_alipay_sign', '待授权'],
  ['to_create_contract', '待签约'],
  ['to_sign_contract', '待签约'],
  ['signed', '已签约'],
  ['to_pay_deposit', '待支付押金'],
  ['to_pay_order_fee', '待支付办单费'],
  ['to_pay_prepayment_first_hire', '待支付首期租金'],
  ['to_bind_asset', '待绑定车辆'],
  ['to_bind_sale_asset', '待绑定车辆'],
  ['leasing', '租赁中'],
  ['expire', '已到期'],
  ['overdue', '逾期'],
  ['finished', '已完成'],
  ['cancel', '已取消'],
  ['returning', '还车中'],
  ['sold', '已售出'],
])

const ORDER_BUTTON = new Map([
  ['reserve', '去提车'],
  ['to_ums_sms', '去授权'],
  ['to_ums_sign', '去授权'],
  ['to_alipay_sign', '去授权'],
  ['to_create_contract', '去签约'],
  ['to_sign_contract', '去签约'],
  ['to_pay', '去支付'],
  ['to_pay_deposit', '去支付'],
  ['to_pay_order_fee', '去支付'],
  ['to_pay_prepayment_first_hire', '去支付'],
  ['to_bind_asset', '去绑定'],
  ['to_bind_sale_asset', '去绑定'],
  ['leasing', ''],
  ['expire', ''],
  ['overdue', ''],
  ['finished', ''],
  ['returning', ''],
  ['sold', ''],
])

const ORDER_SUBTITLE = new Map([
  ['reserve', '您的订单还未提车，请前往提车'],
  ['to_ums_sms', AUTHORISE_UMS],
  ['to_ums_sign', AUTHORISE_UMS],
  ['to_alipay_sign', '您的订单还未进行支付宝签约，请及时往前签约'],
  ['to_create_contract', SIGN_CONTRACT],
  ['to_sign_contract', SIGN_CONTRACT],
  ['to_pay_deposit', '您的订单还未支付押金，请及时往前支付'],
  ['to_pay_order_fee', '您的订单还未支付办单费，请及时往前支付'],
  ['to_pay_prepayment_first_hire', '您的订单还未支付首期租金，请及时往前支付'],
  ['to_bind_asset', BIND_VEHICLE],
  ['to_bind_sale_asset', BIND_VEHICLE],
  ['leasing', ''],
  ['expire', ''],
  ['overdue', ''],
  ['finished', ''],
  ['returning', '还车审核中，请等待...'],
  ['sold', ''],
])

const COMMISSION_CATEGORY = new Map([
  ['car_battery', '车+电'],
  ['car_frame', '单车'],
  ['battery', '单电'],
])

function lookUp(table: ReadonlyMap<string, string>, code: string | null | undefined): string {
  if (code === null || code === undefined || code === '') return ''
  return table.get(code) ?? ''
}

export class MixinsEnum {
  /** The order's status label. */
  static getOrderStatus(status: string | null | undefined): string {
    return lookUp(ORDER_STATUS, status)
  }

  /** The text of the order's main action button; only statuses that wait for the rider have one. */
  static getOrderButtonStatusName(status: string | null | undefined): string {
    return lookUp(ORDER_BUTTON, status)
  }

  /** The sentence shown under the order's status. */
  static getOrderSubTitleStatus(status: string | null | undefined): string {
    return lookUp(ORDER_SUBTITLE, status)
  }

  /** The name of a package's or order's commission category. */
  static getCommissionCategoryName(category: string | null | undefined): string {
    return lookUp(COMMISSION_CATEGORY, category)
  }
}
