import {
  integer,
  integerList,
  jsonRecord,
  record,
  text,
  textList,
  typedEnvelope,
  valueList,
} from './json_record'

/** A product's cheapest package in short, shared by both goods records. */
export class MinRentalPackages extends jsonRecord('typed', [
  text('name'),
  text('battery_type'),
  text('deposit_type'),
  integerList('rent_list_prepay'), // fen
  integerList('rent_list_postpay'), // fen
]) {}

/** One product in a station's list; "min_rental_packages" is required. */
export class GoodsInfoListItemModel extends jsonRecord('typed', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('goods_brand_id'),
  text('sn'),
  text('name'),
  text('brand_name'),
  textList('images'),
  integerList('company_ids'),
  integer('create_user_id'),
  text('create_user_name'),
  textList('signed_images'),
  record('min_rental_packages', MinRentalPackages, { required: true }),
  integer('assets_count'),
  text('tenant_name'),
  text('company_name'),
]) {}

/**
 * One product's detail: "min_rental_packages" before "signed_images", and
 * "company_ids" a list of any values.
 */
export class GoodsModelListItemModel extends jsonRecord('typed', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('goods_brand_id'),
  text('sn'),
  text('name'),
  text('brand_name'),
  textList('images'),
  valueList('company_ids'),
  integer('create_user_id'),
  text('create_user_name'),
  record('min_rental_packages', MinRentalPackages, { required: true }),
  textList('signed_images'),
  integer('rental_packages_count'),
  text('company_name'),
]) {}

/** The list envelope of a station's products (GET "goods/info/"). */
export class GoodsInfoListModel extends jsonRecord('typed', typedEnvelope(GoodsInfoListItemModel)) {}
