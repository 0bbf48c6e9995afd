import { integer, jsonRecord, text, typedEnvelope, valueList } from './json_record'

/**
 * One collection bill of an order. Typed reading of 66 keys in the order
 * the service documents them in; amounts in fen.
 */
export class UmsCollectListItemModel extends jsonRecord('typed', [
  integer('id'), // 1
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('area_id'),
  integer('station_id'),
  integer('rider_id'),
  integer('company_id'),
  integer('tenant_id'),
  integer('order_id'), // 10
  text('status'), // "to_collect", "collecting", "partial_collected", "collected", "fail", "cancel"
  text('bill_type'), // "rent", "order_fee"
  text('order_sn'),
  text('rider_name'),
  text('rider_phone'),
  text('area_name'),
  text('station_name'),
  text('company_name'),
  text('commission_status'),
  integer('period_number'), // 20
  integer('retry_number'),
  text('settlement_method'), // "alipay", "alipay_tesk", "wechat_pay", "wechat", "offline"
  text('collect_method'),
  integer('pay_amt'),
  integer('pay_amt_rent'),
  integer('pay_amt_order_fee'),
  integer('pay_amt_license_fee'),
  integer('pay_amt_battery_fee'),
  integer('pay_amt_insurance_fee'),
  integer('pay_amt_repair_fee'), // 30
  integer('pay_amt_discount_amount'),
  text('pay_date'),
  text('actual_pay_date'),
  text('mchnt_order_no'),
  text('pay_card_no'),
  text('plat_ssn'),
  text('resp_code'),
  text('resp_code_desc'),
  text('stl_date'),
  text('trans_date'), // 40
  text('trans_time'),
  text('mer_order_id'),
  text('alipay_tesk_bill_no'),
  text('alipay_tesk_trade_no'),
  text('alipay_tesk_trade_status'),
  text('payee'),
  valueList('receipts'),
  text('remark'),
  text('operator'),
  text('operate_at'), // 50
  text('alipay_trade_no'),
  integer('alipay_retry_number'),
  text('alipay_trade_status'),
  text('wechat_trade_no'),
  integer('wechat_retry_number'),
  text('wechat_trade_status'),
  text('bill_name'),
  text('rental_packages_name'),
  text('rental_packages_type'),
  text('start_at'), // 60
  text('end_at'),
  text('asset_center_sn'),
  text('goods_name'),
  integer('to_pay_amt'),
  text('refund_status'),
  text('trade_no'), // 66
]) {}

/** The list envelope of an order's bills (GET "orders/<id>/order_bill/"). */
export class UmsCollectListModel extends jsonRecord('typed', typedEnvelope(UmsCollectListItemModel)) {}
