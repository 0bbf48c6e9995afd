import { integer, jsonRecord, text, textList, typedEnvelope } from './json_record'

/** One complaint the rider filed; typed reading of 18 keys. */
export class ComplainsListItemModel extends jsonRecord('typed', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  integer('area_id'),
  integer('rider_id'),
  integer('order_id'),
  integer('station_id'),
  text('status'), // "pending", "processed"
  text('content'),
  textList('images'),
  text('reply'),
  text('create_person'),
  text('update_person'),
  text('station_name'),
  text('area_name'),
  text('rider_name'),
  text('order_sn'),
]) {}

/** The list envelope of the rider's complaints (GET "complains/"). */
export class ComplainsListModel extends jsonRecord('typed', typedEnvelope(ComplainsListItemModel)) {}
