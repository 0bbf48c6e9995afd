import { JsonReal, realText } from './json_codec'

/**
 * A decoded number in its default text form: a real keeps its fraction ("500.0",
 * "2.5"), an integer has none ("0", "12"). Plain numbers count as integers when whole.
 */
export function numberText(value: number | JsonReal): string {
  if (value instanceof JsonReal) return realText(value.value)
  return Number.isInteger(value) ? String(value) : realText(value)
}
