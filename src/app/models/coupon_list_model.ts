import { bool, integer, jsonRecord, text, typedEnvelope } from './json_record'

/**
 * One coupon of the rider. Typed reading; all 22 keys written back.
 * "isExpanded" is not sent by the service: the coupon page writes false into each item
 * before reading, elsewhere it stays null.
 */
export class CouponListItemModel extends jsonRecord('typed', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('coupon_id'),
  integer('rider_id'),
  text('sn'),
  text('condition'),
  integer('validity_days'),
  integer('discount_amount'), // fen
  integer('min_amount'), // fen
  text('name'),
  text('rider_name'),
  text('rider_phone'),
  text('validity_start'),
  text('validity_end'),
  text('status'), // "unused", "used", "expired"
  integer('create_user_id'),
  text('create_user_name'),
  text('describe'),
  text('scene'), // "order_bill" (交租用), "order" (下单用)
  bool('isExpanded'),
]) {}

/** The list envelope of the rider's coupons (GET "coupon_list/"). */
export class CouponListModel extends jsonRecord('typed', typedEnvelope(CouponListItemModel)) {}
