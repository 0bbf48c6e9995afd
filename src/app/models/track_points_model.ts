import { integer, jsonRecord, real, record, recordList, text } from './json_record'

/** One level of the address (the keys of `GeocodeModelAddressContext`). */
export class TrackPointsModelLocationAddressContext extends jsonRecord('tolerant', [
  text('type'),
  text('name'),
  text('code'),
]) {}

/** The resolved address (the keys of `GeocodeModelAddress`). */
export class TrackPointsModelLocationAddress extends jsonRecord('tolerant', [
  text('name'),
  recordList('context', TrackPointsModelLocationAddressContext),
]) {}

/** The distance to the nearest place. */
export class TrackPointsModelLocationPlaceDistance extends jsonRecord('tolerant', [real('line')]) {}

/** The nearest place. */
export class TrackPointsModelLocationPlace extends jsonRecord('tolerant', [
  text('type'),
  text('name'),
  record('distance', TrackPointsModelLocationPlaceDistance),
]) {}

/** Longitude before latitude. */
export class TrackPointsModelLocationPositionPoint extends jsonRecord('tolerant', [
  real('longitude'),
  real('latitude'),
]) {}

/** The position fix. */
export class TrackPointsModelLocationPosition extends jsonRecord('tolerant', [
  integer('timestamp'),
  text('source'),
  record('point', TrackPointsModelLocationPositionPoint),
  real('accuracy'),
]) {}

/** The resolved location. */
export class TrackPointsModelLocation extends jsonRecord('tolerant', [
  integer('timestamp'),
  record('address', TrackPointsModelLocationAddress),
  record('place', TrackPointsModelLocationPlace),
  record('position', TrackPointsModelLocationPosition),
]) {}

/**
 * The track-point answer of the location web service: the resolved location
 * of a reported position. Tolerant reading; null nested records and lists are left out.
 */
export class TrackPointsModel extends jsonRecord('tolerant', [
  text('id'),
  text('asset'),
  record('location', TrackPointsModelLocation),
]) {}
