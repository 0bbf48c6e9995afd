import { bool, integer, jsonRecord, text, typedEnvelope } from './json_record'

/**
 * One collection (payment) of a bill. Typed reading of 53 keys in the order
 * the service documents them in; amounts in fen.
 */
export class OrderBillCollectItemModel extends jsonRecord('typed', [
  integer('id'), // 1
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('order_id'),
  integer('order_bill_id'),
  text('sn'),
  text('order_sn'),
  text('status'), // 10: "collected", "success", "fail", "collecting"
  text('refund_status'), // "success"
  text('collect_method'),
  text('settlement_method'),
  text('bill_type'),
  integer('collect_rate'),
  text('pay_date'),
  text('actual_pay_date'),
  integer('pay_amt'),
  integer('pay_amt_rent'),
  integer('pay_amt_order_fee'), // 20
  integer('pay_amt_license_fee'),
  integer('pay_amt_battery_fee'),
  integer('pay_amt_insurance_fee'),
  integer('pay_amt_repair_fee'),
  bool('is_coupon'),
  integer('coupon_id'),
  integer('pay_amt_discount_amount'),
  text('mchnt_order_no'),
  text('pay_card_no'),
  text('plat_ssn'), // 30
  text('resp_code'),
  text('resp_code_desc'),
  text('stl_date'),
  text('trans_date'),
  text('trans_time'),
  text('mer_order_id'),
  text('alipay_tesk_bill_no'),
  text('alipay_tesk_trade_no'),
  text('payee'),
  text('remark'), // 40
  text('operator'),
  text('operate_at'),
  text('alipay_trade_no'),
  text('wechat_trade_no'),
  text('wechat_trade_scene'), // "app"
  integer('refund_amt'),
  text('refund_reason'),
  text('refund_operator'),
  text('refund_at'),
  integer('period_number'), // 50
  text('company_name'),
  text('rider_name'),
  text('bill_name'), // 53
]) {}

/** The list envelope of a bill's collections (GET "order_bill/<id>/collect/"). */
export class OrderBillCollectListModel extends jsonRecord(
  'typed',
  typedEnvelope(OrderBillCollectItemModel),
) {}
