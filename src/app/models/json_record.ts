/**
 * The machinery shared by every JSON record class: a record declares its
 * key table once, and one typed reader, one tolerant reader and one writer work from it.
 *
 * ```ts
 * export class RentListDaily extends jsonRecord('typed', [
 *   integer('from_date'),
 *   integer('to_date'),
 *   integer('rent'),
 * ]) {}
 *
 * RentListDaily.fromJson(map)           // a decoded JSON object → record (fields fromDate, toDate, rent)
 * readData(UserInfoModel, body)         // the record under an answer's "data"
 * readBody(OrdersListModel, body)       // a list envelope: the whole answer body
 * encodeJson(record)                    // the writer's map, as JSON text
 * ```
 *
 * Every reading failure throws a `RecordReadError` naming the offending key's path.
 */
import {
  encodeJson,
  isJsonMap,
  JsonReal,
  realText,
  type JsonMap,
  type JsonValue,
} from '@app/services/json_codec'
import { isPersonalKey } from '@app/services/redaction'

/** An answer that does not fit its record; `path` names the offending key ("data[2].is_paid"). */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError'

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path === '' ? 'record' : path}: expected ${expected}, found ${found}`)
  }
}

/** Typed reading takes values of the field's own JSON type only; tolerant reading parses text forms. */
export type RecordStyle = 'typed' | 'tolerant'

type Tag =
  'text' | 'integer' | 'real' | 'bool' | 'textList' | 'integerList' | 'valueList' | 'recordList' | 'record'

const KIND_NAMES: Record<Tag, string> = {
  text: 'a text',
  integer: 'an integer',
  real: 'a real',
  bool: 'a truth value',
  textList: 'a list of texts',
  integerList: 'a list of integers',
  valueList: 'a list',
  recordList: 'a list of objects',
  record: 'an object',
}

export interface KeyOptions {
  /** Null or absence fails the reading (the "data" of a typed envelope). */
  readonly required?: boolean
  /** Read under this key when the key itself is absent or null; only the key itself is written. */
  readonly fallback?: string
  /** `false`: read into the field but never written back. */
  readonly written?: false
  /** `false`: looked up and read, but not held in any field (and so not written). */
  readonly held?: false
}

/** One line of a record's key table. `T` is the field's value type (the field holds `T | null`). */
export interface KeyEntry<K extends string = string, T = unknown, Held extends boolean = boolean> {
  readonly key: K
  readonly field: string
  readonly tag: Tag
  readonly nested: RecordClass | null
  readonly required: boolean
  readonly fallback: string | null
  readonly written: boolean
  readonly held: Held
  /** Carries `T` for the field types; never set. */
  readonly valueType?: T
}

export interface RecordSchema {
  readonly style: RecordStyle
  readonly keys: readonly KeyEntry[]
}

/** A record class: default construction gives an empty record (every field null). */
export interface RecordClass<R extends JsonRecord = JsonRecord> {
  new (): R
  readonly schema: RecordSchema
}

/** The field name of a key: lower camel case ("rider_id_card_no" → "riderIdCardNo", "isExpanded" stays). */
export type FieldName<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<FieldName<Tail>>}`
  : K

export function fieldName(key: string): string {
  return key.replace(/_(.)/g, (_, c: string) => c.toUpperCase())
}

/** The fields of a key table: one writable, nullable field per held key. */
export type RecordFields<E extends readonly KeyEntry[]> = {
  -readonly [
    X in Extract<E[number], KeyEntry<string, unknown, true>> as FieldName<X['key']>
  ]: X extends KeyEntry<string, infer T> ? T | null : never
}

type HeldOf<O> = O extends { held: false } ? false : true

function entry<K extends string, T, O extends KeyOptions>(
  key: K,
  tag: Tag,
  nested: RecordClass | null,
  options: O | undefined,
): KeyEntry<K, T, HeldOf<O>> {
  return {
    key,
    field: fieldName(key),
    tag,
    nested,
    required: options?.required ?? false,
    fallback: options?.fallback ?? null,
    written: options?.written ?? true,
    held: (options?.held ?? true) as HeldOf<O>,
  }
}

// The field kinds, one builder each.
export const text = <K extends string, const O extends KeyOptions = KeyOptions>(key: K, options?: O) =>
  entry<K, string, O>(key, 'text', null, options)
export const integer = <K extends string, const O extends KeyOptions = KeyOptions>(key: K, options?: O) =>
  entry<K, number, O>(key, 'integer', null, options)
/** A real, held as a plain number and written as a JSON real ("116.0"). */
export const real = <K extends string, const O extends KeyOptions = KeyOptions>(key: K, options?: O) =>
  entry<K, number, O>(key, 'real', null, options)
export const bool = <K extends string, const O extends KeyOptions = KeyOptions>(key: K, options?: O) =>
  entry<K, boolean, O>(key, 'bool', null, options)
/** A list of texts; every element is tested when the record is read. */
export const textList = <K extends string, const O extends KeyOptions = KeyOptions>(key: K, options?: O) =>
  entry<K, string[], O>(key, 'textList', null, options)
/** A list of integers; every element is tested when the record is read. */
export const integerList = <K extends string, const O extends KeyOptions = KeyOptions>(key: K, options?: O) =>
  entry<K, number[], O>(key, 'integerList', null, options)
/** A list of any JSON values, elements never tested. */
export const valueList = <K extends string, const O extends KeyOptions = KeyOptions>(key: K, options?: O) =>
  entry<K, JsonValue[], O>(key, 'valueList', null, options)
export const recordList = <K extends string, R extends JsonRecord, const O extends KeyOptions = KeyOptions>(
  key: K,
  nested: RecordClass<R>,
  options?: O,
) => entry<K, R[], O>(key, 'recordList', nested, options)
export const record = <K extends string, R extends JsonRecord, const O extends KeyOptions = KeyOptions>(
  key: K,
  nested: RecordClass<R>,
  options?: O,
) => entry<K, R, O>(key, 'record', nested, options)

/** The list envelope, typed: "data" is required. */
export const typedEnvelope = <R extends JsonRecord>(item: RecordClass<R>) =>
  [
    text('msg'),
    recordList('data', item, { required: true }),
    integer('page_size'),
    integer('page_num'),
    integer('total'),
  ] as const

/** The list envelope, tolerant: "data" is read only when it is an array, else null. */
export const tolerantEnvelope = <R extends JsonRecord>(item: RecordClass<R>) =>
  [
    text('msg'),
    recordList('data', item),
    integer('page_size'),
    integer('page_num'),
    integer('total'),
  ] as const

/** The base of every record class; `jsonRecord` gives each class its key table. */
export abstract class JsonRecord {
  /** Reads a record from a decoded JSON object, key by key in the table's order. */
  static fromJson<R extends JsonRecord>(this: RecordClass<R>, map: JsonMap): R {
    return readRecord(this, map, '')
  }

  /** A new map of every written key, in the table's order; the encoder writes records through it. */
  toJson(): JsonMap {
    return writeRecord(this, '')
  }
}

export type RecordBase<F> = {
  new (): JsonRecord & F
  readonly schema: RecordSchema
  fromJson: typeof JsonRecord.fromJson
}

/** Defines a record class from its key table, in the order of reading and writing. */
export function jsonRecord<const E extends readonly KeyEntry[]>(
  style: RecordStyle,
  keys: E,
): RecordBase<RecordFields<E>> {
  const schema: RecordSchema = { style, keys }
  class KeyedRecord extends JsonRecord {
    static readonly schema = schema

    constructor() {
      super()
      const fields = this as unknown as Record<string, unknown>
      for (const e of keys) if (e.held) fields[e.field] = null
    }
  }
  return KeyedRecord as unknown as RecordBase<RecordFields<E>>
}

/** Reads the single record under an answer body's "data", which must be a JSON object. */
export function readData<R extends JsonRecord>(cls: RecordClass<R>, body: JsonValue): R {
  if (!isJsonMap(body)) fail('', 'an answer object', body)
  return readRecord(cls, own(body, 'data'), 'data')
}

/** Reads a record from a whole answer body (the list envelopes, `CarsStatusListModel`). */
export function readBody<R extends JsonRecord>(cls: RecordClass<R>, body: JsonValue): R {
  return readRecord(cls, body, '')
}

// ---- Reading ----

type Raw = JsonValue | undefined
type Reader = (raw: Raw, entry: KeyEntry, path: string) => unknown

function fail(path: string, expected: string, found: Raw): never {
  throw new RecordReadError(path, expected, describe(found, isPersonalKey(lastKey(path))))
}

// "data[2].rider_phone" → "rider_phone", "data[0].images[1]" → "images".
const lastKey = (path: string) =>
  path
    .replace(/(\[\d+\])+$/, '')
    .split('.')
    .pop() ?? ''

/** The value as an error message names it; a personal value by its kind only (the message gets reported). */
function describe(value: Raw, personal: boolean): string {
  if (value === undefined) return 'no value'
  if (value === null) return 'null'
  if (personal) return typeof value === 'string' ? 'a text' : 'a value of another kind'
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`
  if (typeof value === 'number' || typeof value === 'bigint') return `the integer ${value}`
  if (value instanceof JsonReal) return `the real ${realText(value.value)}`
  if (typeof value === 'boolean') return String(value)
  return Array.isArray(value) ? 'an array' : 'an object'
}

const isAbsent = (value: Raw): value is null | undefined => value === null || value === undefined

function own(map: JsonMap, key: string): Raw {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`
}

// Integers arrive from the decoder as plain numbers and reals as JsonReal, so 5.0 is no
// integer here. Integers beyond ±(2^53 - 1) arrive as bigint and are refused: a field holds
// a plain number, which would round them.
function isIntegerValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value)
}

const EXACT_INTEGER = 'an integer within ±(2^53 - 1)'

function exactInteger(raw: Raw, path: string): number {
  if (isIntegerValue(raw) && Number.isSafeInteger(raw)) return raw
  return fail(path, typeof raw === 'bigint' || isIntegerValue(raw) ? EXACT_INTEGER : 'an integer', raw)
}

function textElement(raw: Raw, path: string): string {
  return typeof raw === 'string' ? raw : fail(path, 'a text', raw)
}

function nestedOf(e: KeyEntry): RecordClass {
  if (e.nested === null) throw new TypeError(`key "${e.key}" names no nested record`)
  return e.nested
}

function readElements(e: KeyEntry, raw: JsonValue[], path: string): JsonRecord[] {
  const nested = nestedOf(e)
  return raw.map((element, i) => readRecord(nested, element, `${path}[${i}]`))
}

function listOf(raw: Raw, path: string, tag: Tag): JsonValue[] {
  if (isAbsent(raw)) return []
  if (!Array.isArray(raw)) fail(path, KIND_NAMES[tag], raw)
  return raw.slice()
}

/** Typed reading (an envelope's "data" is a list of records marked `required`). */
const typedReaders: Record<Tag, Reader> = {
  // Rule 1: null, absent or a value of the field's JSON type is taken unchanged; anything else fails.
  text: (raw, _e, path) => (isAbsent(raw) ? null : typeof raw === 'string' ? raw : fail(path, 'a text', raw)),
  integer: (raw, _e, path) => (isAbsent(raw) ? null : exactInteger(raw, path)),
  real: (raw, _e, path) =>
    isAbsent(raw) ? null : raw instanceof JsonReal ? raw.value : fail(path, 'a real', raw),
  bool: (raw, _e, path) =>
    isAbsent(raw) ? null : typeof raw === 'boolean' ? raw : fail(path, 'a truth value', raw),
  // Rule 2: absent or null gives []; an array is taken with every element tested at once, so an
  // unreadable element fails the answer that brought it, not the page that draws it later.
  textList: (raw, _e, path) => listOf(raw, path, 'textList').map((x, i) => textElement(x, `${path}[${i}]`)),
  integerList: (raw, _e, path) =>
    listOf(raw, path, 'integerList').map((x, i) => exactInteger(x, `${path}[${i}]`)),
  valueList: (raw, _e, path) => listOf(raw, path, 'valueList'),
  // Rule 3: absent or null gives []; an array is read element by element at once.
  recordList: (raw, e, path) =>
    isAbsent(raw)
      ? []
      : Array.isArray(raw)
        ? readElements(e, raw, path)
        : fail(path, 'a list of objects', raw),
  // Rule 4: the key must hold an object; there is no empty default.
  record: (raw, e, path) => readRecord(nestedOf(e), raw, path),
}

/** Tolerant reading. Truth values and lists of texts read as in typed reading. */
const tolerantReaders: Record<Tag, Reader> = {
  ...typedReaders,
  // Rule 1: the text form of any value.
  text: (raw) => (isAbsent(raw) ? null : textForm(raw)),
  // Rule 2: the text form (null and absent as the empty text) parsed as an integer, else null.
  integer: (raw, _e, path) => {
    const value = parseInteger(isAbsent(raw) ? '' : textForm(raw))
    // A text that parses but not exactly is refused rather than rounded.
    return value === null || Number.isSafeInteger(value) ? value : fail(path, EXACT_INTEGER, raw)
  },
  // Rule 3: the same with a real-number parse.
  real: (raw) => parseReal(isAbsent(raw) ? '' : textForm(raw)),
  // Rule 5: read only when the key holds an array, else null.
  recordList: (raw, e, path) => (Array.isArray(raw) ? readElements(e, raw, path) : null),
  // Rule 6: read only when the key holds an object, else null.
  record: (raw, e, path) => (isJsonMap(raw) ? readRecord(nestedOf(e), raw, path) : null),
}

function readRecord<R extends JsonRecord>(cls: RecordClass<R>, map: Raw, path: string): R {
  if (!isJsonMap(map)) fail(path, 'an object', map)
  const { style, keys } = cls.schema
  const readers = style === 'typed' ? typedReaders : tolerantReaders
  const result = new cls()
  const fields = result as unknown as Record<string, unknown>
  for (const e of keys) {
    let keyPath = join(path, e.key)
    let raw = own(map, e.key)
    if (isAbsent(raw) && e.fallback !== null) {
      keyPath = join(path, e.fallback)
      raw = own(map, e.fallback)
    }
    if (e.required && isAbsent(raw)) fail(keyPath, `${KIND_NAMES[e.tag]} (required)`, raw)
    const value = readers[e.tag](raw, e, keyPath)
    if (e.held) fields[e.field] = value
  }
  return result
}

/** The text form of a value: texts unchanged, 12 → "12", 12.0 → "12.0", true → "true", arrays and objects as JSON. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value
  if (value instanceof JsonReal) return realText(value.value)
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean' || value === null)
    return String(value)
  return encodeJson(value)
}

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/
const REAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/

/**
 * Tolerant integer parse: optional sign, decimal digits (or "0x" and hexadecimal digits),
 * surrounding white space ignored; anything else gives null ("12abc", "", "1e3", "12.0").
 */
export function parseInteger(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim())
  if (match === null) return null
  const [, sign, hex, decimal] = match
  // Only checked digits reach Number. Integers beyond 2^53 are not expected from this service.
  const magnitude = hex !== undefined ? Number(`0x${hex}`) : Number(decimal)
  return sign === '-' ? 0 - magnitude : magnitude
}

/** Tolerant real parse: decimal or exponent notation, surrounding white space ignored; else null. */
export function parseReal(text: string): number | null {
  const trimmed = text.trim()
  if (!REAL_TEXT.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

// ---- Writing ----

const LEFT_OUT = Symbol('left out')

function writeValue(
  style: RecordStyle,
  e: KeyEntry,
  value: unknown,
  path: string,
): JsonValue | typeof LEFT_OUT {
  if (value === null || value === undefined) {
    // Tolerant records leave a null nested record or list of records out.
    const nested = e.tag === 'record' || e.tag === 'recordList'
    return nested && style === 'tolerant' ? LEFT_OUT : null
  }
  switch (e.tag) {
    case 'real':
      return new JsonReal(value as number)
    case 'textList':
    case 'integerList':
    case 'valueList':
      return (value as JsonValue[]).slice()
    case 'recordList':
      return (value as JsonRecord[]).map((item, i) => writeRecord(item, `${path}[${i}]`))
    case 'record':
      return writeRecord(value as JsonRecord, path)
    default:
      return value as JsonValue
  }
}

function writeRecord(source: JsonRecord, path: string): JsonMap {
  const { style, keys } = (source.constructor as RecordClass).schema
  const fields = source as unknown as Record<string, unknown>
  const map: JsonMap = {}
  for (const e of keys) {
    if (!e.held || !e.written) continue
    const value = writeValue(style, e, fields[e.field], join(path, e.key))
    if (value !== LEFT_OUT) map[e.key] = value
  }
  return map
}
