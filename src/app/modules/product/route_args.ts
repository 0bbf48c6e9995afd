import { textForm } from '@app/models/json_record'
import { JsonReal, type JsonValue } from '@app/services/json_codec'

/**
 * A scanned code's value as text, for a path segment or a query value: its numbers keep
 * their own form ("12", "12.0"); null or missing gives null.
 */
export function argText(value: JsonValue | undefined): string | null {
  return value === null || value === undefined ? null : textForm(value)
}

/** A scanned code's number, integer or real, as decoded; anything else gives null. */
export function argNumber(value: JsonValue | undefined): number | JsonReal | null {
  return typeof value === 'number' || value instanceof JsonReal ? value : null
}

/** "12" gives 12; any text that is not a decimal integer gives null. */
export function parseDecimalInt(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null
  const value = Number(text.trim())
  return Number.isSafeInteger(value) ? value : null
}
