import { bool, integer, jsonRecord, record, text, tolerantEnvelope } from './json_record'

/**
 * The order a notification concerns. "return_review_id" is looked up too,
 * but not held and not written.
 */
export class NotificationListItemModelExtraData extends jsonRecord('tolerant', [
  text('order_sn'),
  integer('order_id'),
  integer('return_review_id', { held: false }),
]) {}

/** One notification. Tolerant reading; "extra_data" left out when null. */
export class NotificationListItemModel extends jsonRecord('tolerant', [
  integer('id'),
  text('created_at'),
  text('updated_at'),
  text('deleted_at'),
  text('user_type'),
  integer('user_id'),
  integer('tenant_id'),
  integer('company_id'),
  bool('is_read'),
  text('read_at'),
  text('type'),
  text('content'),
  integer('instance_id'),
  text('instance_type'),
  record('extra_data', NotificationListItemModelExtraData),
]) {}

/** The tolerant list envelope of notifications (GET "notification/?is_read=false"). */
export class NotificationListModel extends jsonRecord(
  'tolerant',
  tolerantEnvelope(NotificationListItemModel),
) {}
