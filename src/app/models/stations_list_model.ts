import { bool, integer, jsonRecord, real, text, tolerantEnvelope } from './json_record'

/**
 * One station. Tolerant reading: texts in text form, numbers parsed from
 * their text form (null when they do not parse), truth values typed. 54 keys written.
 */
export class StationsListItemModel extends jsonRecord('tolerant', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('station_manager_id'),
  integer('sale_id'),
  integer('area_id'),
  integer('company_id'),
  text('sn'),
  text('platform_name'),
  text('name'),
  text('province'),
  text('city'),
  text('district'),
  text('address'),
  real('latitude'),
  real('longitude'),
  text('scale'),
  text('remark'),
  text('status'), // "in_cooperation": in service
  text('manager_mobile'),
  text('manager_name'),
  text('manager_id_card'),
  text('create_person'),
  text('update_person'),
  text('qrcode_url'),
  integer('withdraw_balance'),
  text('bd_merchant_id'),
  text('insurance_pay_method'),
  text('insurance_pay_type'),
  integer('insurance_pay_amount'),
  bool('is_commission'),
  text('property'), // "return": a return station
  bool('commission_is_exists'),
  bool('none_order_alert'),
  integer('none_order_alert_value'),
  bool('low_stock_alert'),
  integer('low_stock_alert_value'),
  bool('high_stock_alert'),
  integer('high_stock_alert_value'),
  text('last_inspect_at'),
  real('distance'), // kilometres from the position given in the request
  text('area_name'),
  text('sale_name'),
  text('sale_phone'),
  text('commission_status'),
  text('tenant_name'),
  text('company_name'),
  integer('card_count'),
  integer('release_card_count'),
  real('rc_latitude'), // centre of the return circle
  real('rc_longitude'),
  integer('rc_radius'),
]) {}

/** The tolerant list envelope of stations (GET "/stations/"). */
export class StationsListModel extends jsonRecord('tolerant', tolerantEnvelope(StationsListItemModel)) {}
