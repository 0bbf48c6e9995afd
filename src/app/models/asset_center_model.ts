import { bool, integer, integerList, jsonRecord, text, textList, typedEnvelope } from './json_record'

/** A vehicle looked up by its serial number; 12 keys, typed reading. */
export class AssetCentergetInfoBySnModel extends jsonRecord('typed', [
  integer('id'),
  text('sn'),
  text('frame_no'),
  text('car_no'),
  text('gps_no'),
  integer('goods_id'),
  textList('signed_images'),
  text('station_name'),
  text('brand'),
  text('model'),
  text('category'),
  text('rental_status'),
]) {}

/**
 * One binding of a vehicle to an order. Typed reading of 39 keys in the
 * service's documented order. The vendor is read under "vender" only.
 */
export class AssetCenterBindRecordItemModel extends jsonRecord('typed', [
  integer('id'), // 1
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('order_id'),
  integer('rider_id'),
  integer('asset_center_id'),
  text('asset_center_sn'),
  text('car_no'), // 10
  text('gps_no'),
  text('frame_no'),
  text('bind_at'),
  text('return_status'),
  text('return_at'),
  textList('authorized_images'),
  textList('lease_images'),
  text('vender'),
  text('order_sn'),
  integer('order_fee'), // 20
  integer('station_id'),
  text('station_name'),
  bool('is_sync_bd'),
  text('collect_period'),
  integer('pay_amount_rent_collected'),
  text('payment_method'),
  text('contract_oss_url'),
  text('rental_packages_name'),
  integer('hire_amount'),
  text('settlement_method'), // 30
  text('deposit_type'),
  integer('deposit'),
  text('rider_name'),
  text('rider_phone'),
  integer('company_id'),
  text('company_name'),
  bool('is_gps_exists'),
  text('goods_name'),
  integerList('rent_list'), // 39
]) {}

/** The list envelope of an order's vehicle bindings (GET "asset_center/bind_record/"). */
export class AssetCenterBindRecordModel extends jsonRecord(
  'typed',
  typedEnvelope(AssetCenterBindRecordItemModel),
) {}
