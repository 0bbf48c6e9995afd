import { bool, integer, jsonRecord, record, text, tolerantEnvelope } from './json_record'

/** When the text message about a violation was sent; the keys are capitalised. */
export class IllegalsListItemModelSendSmsAt extends jsonRecord('tolerant', [
  text('Time'),
  bool('Valid'), // true when "Time" holds a real time
]) {}

/** One traffic violation. Tolerant reading; "send_sms_at" left out when null. */
export class IllegalsListItemModel extends jsonRecord('tolerant', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('tenant_id'),
  integer('order_id'),
  integer('station_id'),
  integer('area_id'),
  integer('company_id'),
  text('status'), // "pending", "processed"
  text('car_no'),
  text('user_name'),
  text('user_id_car'), // the identity-card number of the rider held responsible
  text('user_phone'),
  text('order_sn'),
  text('illegal_at'),
  record('send_sms_at', IllegalsListItemModelSendSmsAt),
  text('station_name'),
  text('area_name'),
  text('company_name'),
]) {}

/** The tolerant list envelope of violations (GET "illegals/"). */
export class IllegalsListModel extends jsonRecord('tolerant', tolerantEnvelope(IllegalsListItemModel)) {}
