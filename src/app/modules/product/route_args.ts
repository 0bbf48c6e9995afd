import { textForm } from '@app/models/json_record'
import { JsonReal, type JsonValue } from '@app/services/json_codec'

/**
 * A route argument as text, for a path segment or a query value: a scanned code's
 * numbers keep their own form ("12", "12.0"); null or missing gives null.
 */
export function argText(value: unknown): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonReal)
    return textForm(value)
  return textForm(value as JsonValue)
}

/** A number argument, integer or real, as decoded; anything else gives null. */
export function argNumber(value: unknown): number | JsonReal | null {
  return typeof value === 'number' || value instanceof JsonReal ? value : null
}

/** "12" gives 12; any text that is not a decimal integer gives null. */
export function parseDecimalInt(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null
  const value = Number(text.trim())
  return Number.isSafeInteger(value) ? value : null
}
