import { integer, jsonRecord, real, record, recordList, text } from './json_record'

/** One level of a geocoded address. */
export class GeocodeModelAddressContext extends jsonRecord('tolerant', [
  text('type'),
  text('name'),
  text('code'),
]) {}

/** The address of a geocoding result. */
export class GeocodeModelAddress extends jsonRecord('tolerant', [
  text('name'),
  recordList('context', GeocodeModelAddressContext),
]) {}

/** One category of a geocoding result. */
export class GeocodeModelCategories extends jsonRecord('tolerant', [text('id'), text('name')]) {}

/**
 * One result of the location web service's geocoding. Tolerant reading;
 * "categories", "address" and "context" are left out when null. "geoPoint" is
 * "latitude,longitude".
 */
export class GeocodeModel extends jsonRecord('tolerant', [
  text('id'),
  text('geoPoint'),
  text('type'),
  text('name'),
  text('code'),
  recordList('categories', GeocodeModelCategories),
  record('address', GeocodeModelAddress),
  real('relevance'),
  integer('distance'),
]) {}
