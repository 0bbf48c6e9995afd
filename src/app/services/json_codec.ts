import { parse, stringify } from 'lossless-json'

/**
 * A JSON number written with a fraction or an exponent (`3.0`, `1.5`, `1e3`).
 *
 * The service's records tell integers and reals apart (an integer field must not
 * accept `5.0`), and a plain JS number cannot carry that difference, so decoded
 * reals arrive wrapped in this class while integers arrive as plain numbers.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value
  }

  /** The shortest text of the value that still reads as a real ("116.0", "1.5", "1e+21"). */
  toString(): string {
    return realText(this.value)
  }
}

/** Integers beyond ±(2^53 - 1) arrive as bigint, so no digit is lost on the way through. */
export type JsonPrimitive = string | number | bigint | boolean | null | JsonReal
export type JsonValue = JsonPrimitive | JsonValue[] | JsonMap
export type JsonMap = { [key: string]: JsonValue }

const INTEGER_TEXT = /^-?\d+$/

export function realText(value: number): string {
  const text = String(value)
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text
}

function parseNumber(text: string): number | bigint | JsonReal {
  if (!INTEGER_TEXT.test(text)) return new JsonReal(Number(text))
  const value = Number(text)
  // A plain number would round an integer this large; a bigint keeps it digit for digit.
  return Number.isSafeInteger(value) ? value : BigInt(text)
}

/** Decodes JSON text keeping integers and reals apart; throws a SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue
}

interface ToJson {
  toJson(): unknown
}

function hasToJson(value: unknown): value is ToJson {
  return typeof value === 'object' && value !== null && typeof (value as ToJson).toJson === 'function'
}

// Records are written through their own `toJson`, wherever they stand inside the value.
function toEncodable(value: unknown): unknown {
  if (hasToJson(value)) return toEncodable(value.toJson())
  if (typeof value === 'number' && !Number.isFinite(value))
    throw new TypeError(`Cannot encode ${value} as JSON`)
  if (Array.isArray(value)) return value.map(toEncodable)
  if (value instanceof JsonReal || value === null || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = toEncodable(v)
  return out
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal,
  stringify: (value: unknown) => {
    const real = (value as JsonReal).value
    if (!Number.isFinite(real)) throw new TypeError(`Cannot encode ${real} as JSON`)
    return realText(real)
  },
}

/** Encodes a value as JSON text; reals stay reals ("3.0"), records go through `toJson`. */
export function encodeJson(value: unknown, indent?: number): string {
  const encodable = toEncodable(value)
  const text = stringify(encodable, null, indent, [realStringifier])
  if (text === undefined) throw new TypeError('Value cannot be encoded as JSON')
  return text
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal)
}

/** The plain number of a decoded JSON number, integer or real; null for anything else. */
export function jsonNumber(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (value instanceof JsonReal) return value.value
  return null
}
