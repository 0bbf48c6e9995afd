import Decimal from 'decimal.js'
import { JsonReal, realText } from './json_codec'

/**
 * A decoded number in its default text form: a real keeps its fraction ("500.0",
 * "2.5"), an integer has none ("0", "12"). Plain numbers count as integers when whole.
 */
export function numberText(value: number | JsonReal): string {
  if (value instanceof JsonReal) return realText(value.value)
  return Number.isInteger(value) ? String(value) : realText(value)
}

/** The shortest exact decimal text of a number: 12.50 gives "12.5", 3.0 gives "3"; no number, no text. */
export function decimalText(value: unknown): string {
  return new Decimal(String(value)).toFixed()
}

/**
 * An amount in fen as the rider reads it in yuan: divided by 100, without trailing zeros
 * (69900 gives "699", 2550 gives "25.5"); a missing amount is 0. The currency sign or "元"
 * is the caller's.
 */
export function fenToYuan(fen: number | null): string {
  return decimalText((fen ?? 0) / 100)
}
