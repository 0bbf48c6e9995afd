import { bool, jsonRecord, recordList, text } from './json_record'

/** One help contact. */
export class IssueMapItemModel extends jsonRecord('typed', [
  text('name'),
  text('icon'),
  text('service_name'),
  text('service_phone'),
  bool('isDialog'), // true: show the office-hours notice before dialling
]) {}

/**
 * The tenant's help contacts in four lists (GET "saas/tenant/contact_config/").
 * No envelope, but each list is required as an envelope's "data" is.
 */
export class IssueMapModel extends jsonRecord('typed', [
  recordList('battery', IssueMapItemModel, { required: true }), // 电池问题
  recordList('vehicle', IssueMapItemModel, { required: true }), // 车辆问题
  recordList('service', IssueMapItemModel, { required: true }), // 客服电话
  recordList('renew', IssueMapItemModel, { required: true }), // 续费问题
]) {}
