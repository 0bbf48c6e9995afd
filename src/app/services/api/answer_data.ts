/**
 * The payload of an answer: the service's bodies carry it under "data" (and a message for
 * the rider under "msg"). Read it here rather than by hand.
 *
 * ```ts
 * const data = answerData((await http().get('riders/info/')).data)   // undefined: no "data"
 * ```
 *
 * A record comes out of it through `readData` (models/json_record.ts) instead.
 */
import { isJsonMap, type JsonValue } from '@app/services/json_codec'

export function answerData(body: JsonValue): JsonValue | undefined {
  return isJsonMap(body) ? body.data : undefined
}
