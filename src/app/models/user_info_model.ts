import { bool, integer, jsonRecord, text } from './json_record'

/**
 * The signed-in rider's profile: the "data" of GET "riders/info/" and the
 * copy stored under "userInfo". Typed reading; all 34 keys written back.
 */
export class UserInfoModel extends jsonRecord('typed', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('user_id'),
  integer('station_id'),
  integer('area_id'),
  integer('distributor_id'),
  text('status'), // "deleted": the rider has applied to delete the account
  text('sn'),
  text('name'),
  text('phone'),
  text('exigency_name_1'),
  text('exigency_phone_1'),
  text('exigency_name_2'),
  text('exigency_phone_2'),
  text('id_card_front'),
  text('id_card_back'),
  bool('is_verify'),
  text('id_card_addr'),
  text('id_card_no'),
  text('wei_xin_open_id'),
  text('wei_xin_union_id'),
  text('head_imgurl'),
  text('weixin_nick_name'),
  text('zhi_xin_open_id'), // null or empty: contract signing not yet authorised
  text('user_delete_at'), // time of the deletion request; pages add 7 days
  text('station_name'),
  text('area_name'),
  text('rental_status'),
  integer('ai_service_ent_id'),
  text('pick_car_contact_phone'),
  text('pick_car_contact_qr_code'),
]) {}
