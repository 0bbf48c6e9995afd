import { bool, integer, jsonRecord, real, recordList, text, textList } from './json_record'

/** The live state a vehicle's GPS device reports; "lng", "lat", "battery_voltage" are reals. */
export class CarsStatusListItemModel extends jsonRecord('typed', [
  real('lng'),
  real('lat'),
  integer('speed'),
  bool('start'), // true: started; false or null: locked
  bool('online'),
  text('report_at'),
  real('battery_voltage'),
  integer('surplus_mileage'),
  textList('enable_instructions'), // "start", "lock", "find"
  bool('tbit_lock'),
  bool('tbit_battery_eu'),
  integer('service_flag'),
]) {}

/** The short envelope of vehicle states (GET "cars/status/"): "msg", "data" and "total" only. */
export class CarsStatusListModel extends jsonRecord('typed', [
  text('msg'),
  recordList('data', CarsStatusListItemModel, { required: true }),
  integer('total'),
]) {}
