import { bool, integer, jsonRecord, text, textList } from './json_record'

/**
 * The review of an order's return application. Tolerant reading; the truth
 * value and the five lists of texts read as typed (null or absent gives []). Reads 36
 * keys, writes 31: the five lists are never written back.
 */
export class AssetCenterReturnReviewByOrderModel extends jsonRecord('tolerant', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('area_id'),
  integer('tenant_id'),
  integer('order_id'),
  integer('company_id'),
  integer('station_id'),
  text('company_name'),
  text('sn'),
  text('exchange_sn'),
  text('rider_name'),
  text('rider_mobile'),
  text('review_status'), // null or "": no review yet
  text('order_sn'),
  text('order_payment_method'),
  integer('hire_amount'), // fen
  text('deposit_type'),
  text('rental_packages_name'),
  text('area_name'),
  text('station_name'),
  text('review_rejected_remark'),
  textList('review_rejected_items', { written: false }), // "lease_images", "lease_video", "illegal_images", "battery_images"
  bool('is_retrial_allowed'),
  textList('lease_images', { written: false }),
  textList('lease_video', { written: false }),
  textList('illegal_images', { written: false }),
  textList('battery_images', { written: false }),
  text('return_type'), // "return" or "exchange"
  text('rrac_commitor'),
  integer('rrac_commitor_id'),
  text('rrac_commitor_type'),
  text('rrac_commit_at'),
  text('rrac_auditor'),
  text('rrac_audit_at'),
]) {}
