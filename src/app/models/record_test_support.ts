import { decodeJson, isJsonMap, type JsonMap } from '@app/services/json_codec'

/** The decoded top-level object of a raw answer (test support). */
export function answerOf(text: string): JsonMap {
  const value = decodeJson(text)
  if (!isJsonMap(value)) throw new TypeError('answer is not a JSON object')
  return value
}

/** The decoded "data" object of a raw answer (test support). */
export function dataOf(text: string): JsonMap {
  const data = answerOf(text).data
  if (!isJsonMap(data)) throw new TypeError('answer has no "data" object')
  return data
}

/** The decoded items of a raw list answer (test support). */
export function itemsOf(text: string): JsonMap[] {
  const data = answerOf(text).data
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new TypeError('answer has no "data" list')
  return data
}
