import { bool, integer, integerList, jsonRecord, recordList, text, typedEnvelope } from './json_record'
import { RentListDaily } from './orders_list_model'

/** The station's commission for one month of the rental. */
export class StationCommissionConfig extends jsonRecord('typed', [integer('month'), integer('commission')]) {}

/** One rental package of a product. Typed reading; all 38 keys written back. */
export class RentalPackagesItemModel extends jsonRecord('typed', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('goods_id'),
  integer('goods_brand_id'),
  integer('company_id'),
  text('sn'),
  text('name'),
  text('company_name'),
  text('commission_category'), // "car_battery", "car_frame", "battery"
  text('goods_name'),
  text('goods_brand_name'),
  text('rental_packages_type'), // "monthly", "daily", "freely", "sale"
  text('battery_type'),
  text('deposit_type'), // "deposit" (收押); any other value: no deposit (免押)
  integer('min_hire_month'),
  integer('contract_month'),
  integer('rent_day'), // the most rental days of a daily package; pages decide what to do with it
  integer('rent_month'),
  text('rent_type'), // "ladder": the day-price tiers apply by the number of days
  integerList('rent_list_prepay'), // fen
  integerList('rent_list_postpay'), // fen
  recordList('rent_list_daily_prepay', RentListDaily),
  recordList('rent_list_daily_postpay', RentListDaily),
  integer('order_fee'),
  integer('license_fee'),
  integer('battery_fee'),
  integer('insurance_fee'),
  integer('deposit'),
  integer('create_user_id'),
  text('create_user_name'),
  text('pay_type'), // "prepayment", "postpaid", "all"
  bool('is_station_commission_diff_pay_type'),
  integer('station_commission_periods'),
  recordList('station_commission_config_prepay', StationCommissionConfig),
  // "_postpaid", unlike the rent lists' "_postpay": the service's key as it stands.
  recordList('station_commission_config_postpaid', StationCommissionConfig),
]) {}

/** The list envelope of rental packages (GET "rental_packages/"). */
export class RentalPackagesModel extends jsonRecord('typed', typedEnvelope(RentalPackagesItemModel)) {}
