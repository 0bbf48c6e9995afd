import {
  bool,
  integer,
  integerList,
  jsonRecord,
  recordList,
  text,
  textList,
  typedEnvelope,
} from './json_record'

/** One day-price tier, shared by the order and the rental package records. */
export class RentListDaily extends jsonRecord('typed', [
  integer('from_date'), // lowest number of rental days of the tier
  integer('to_date'), // highest number of rental days of the tier
  integer('rent'), // rent per day, fen
]) {}

/**
 * The rent per day for `days` rental days: the first tier whose range
 * holds `days`, else the first tier; 0 for an empty list.
 */
export function tierRentPerDay(tiers: readonly RentListDaily[] | null, days: number): number {
  if (tiers === null || tiers.length === 0) return 0
  const holding = tiers.find(
    (t) => t.fromDate !== null && t.toDate !== null && t.fromDate <= days && days <= t.toDate,
  )
  return (holding ?? tiers[0]).rent ?? 0
}

/**
 * One rental order. Typed reading of 106 keys, writing of 105: "gps_vender"
 * is read only as a fallback for "vender" and never written.
 */
export class OrdersListItemModel extends jsonRecord('typed', [
  // Identity and parties
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('company_id'),
  integer('tenant_id'),
  integer('area_id'),
  integer('station_id'),
  integer('rider_id'),
  integer('goods_id'),
  integer('coupon_id'),
  integer('distributor_id'),
  integer('distributor_invoice_id'),
  text('sn'),
  text('rider_name'),
  text('rider_phone'),
  text('rider_id_card_no'),
  text('area_name'),
  text('station_name'),
  text('company_name'),
  text('tenant_name'),
  // Package, status and life cycle
  integer('asset_id'),
  integer('rental_packages_id'),
  text('rental_packages_type'), // "monthly", "daily", "freely", "sale"
  text('status'),
  bool('is_paid'),
  bool('is_overdue'),
  text('overdue_category'),
  text('payment_method'), // "prepayment" or paid afterwards
  text('settlement_method'),
  text('commission_category'), // "car_battery", "car_frame", "battery"
  text('sign_at'),
  text('start_at'),
  text('end_at'),
  text('return_at'),
  text('cancel_at'),
  text('cancel_person'),
  text('finish_at'),
  text('finish_person'),
  text('deactivate_at'),
  // Images, contract and rent terms
  textList('authorized_images'),
  textList('lease_images'),
  textList('return_images'),
  text('contract_id'),
  text('contract_sign_url'),
  text('contract_oss_url'),
  integer('contract_month'),
  integer('current_contract_month'),
  integer('rent_day'),
  integer('rent_month'),
  text('rent_type'), // "ladder": tiered by the number of days
  integerList('rent_list'), // fen
  recordList('rent_list_daily', RentListDaily),
  // Fees and collection (fen)
  integer('order_fee'),
  integer('license_fee'),
  integer('battery_fee'),
  integer('insurance_fee'),
  text('insurance_fee_pay_method'),
  integer('repair_fee'),
  text('repair_fee_status'),
  integer('deposit'),
  integer('discount_amount'),
  text('alipay_unique_code'),
  text('alipay_agreement_no'),
  text('alipay_agreement_no2'),
  text('alipay_user_id'),
  bool('alipay_agreement_enable'),
  text('last_alipay_collect_at'),
  text('ums_order_user_name'),
  text('ums_order_user_cert_no'),
  text('ums_order_mobile'),
  text('ums_order_pay_card_no'),
  text('ums_order_pay_bank'),
  text('ums_order_id'),
  text('ums_order_ts'),
  text('ums_upload_file_name'),
  text('ums_contract_id'),
  text('ums_verify_code'),
  text('bei_dou_sync_status'),
  text('bei_dou_sync_error'),
  bool('is_distributor_order'),
  text('distributor_settlement_status'),
  integer('distributor_settlement_amount'),
  text('channel'),
  // Vehicle and product
  text('asset_sn'),
  text('car_no'),
  text('frame_no'),
  text('gps_no'),
  text('asset_model'),
  text('asset_category'),
  text('asset_brand'),
  text('rental_packages_name'),
  text('goods_name'),
  text('goods_brand_name'),
  integer('collect_remain_days'),
  text('deposit_type'), // "deposit": a deposit is taken
  bool('is_gps_exists'),
  text('vender', { fallback: 'gps_vender' }),
  text('complete_at'),
  integer('amount_collect'),
  integer('amount_collected'),
  integer('amount_to_collect'),
  text('distributor_name'),
  text('return_review_status'), // "pending", "approved", "rejected"; empty or null: none
  integer('return_review_id'),
]) {}

/** The rent the order detail works with: day-priced for "daily" orders, else the first rent. */
export function orderRent(order: OrdersListItemModel): number {
  if (order.rentalPackagesType === 'daily') {
    const days = order.rentDay ?? 0
    return tierRentPerDay(order.rentListDaily, days) * days
  }
  return order.rentList?.[0] ?? 0
}

/** The list envelope of orders (GET "orders/"). */
export class OrdersListModel extends jsonRecord('typed', typedEnvelope(OrdersListItemModel)) {}
