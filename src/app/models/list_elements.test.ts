/*
 * Gathers the record classes exported by the models index, picks out their keys for lists of texts
 * or integers, and checks that one element of another kind fails the whole reading. Each case
 * starts from the smallest answer its record accepts and replaces a single key, so a failure can
 * come only from that list. New record classes join the check once the index exports them.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '@app/services/json_codec'
import * as models from './index'
import { JsonRecord, readBody, type KeyEntry, type RecordClass } from './json_record'

const SAMPLES: Record<string, string> = {
  text: '"x"',
  integer: '1',
  real: '1.5',
  bool: 'true',
  textList: '[]',
  integerList: '[]',
  valueList: '[]',
  recordList: '[]',
}

/** The smallest answer a record reads: required keys filled, nested records of typed records present. */
function smallest(cls: RecordClass): Record<string, string> {
  const map: Record<string, string> = {}
  // A typed reading has no empty default for a nested record, so its object is built recursively
  // even when the key is not required.
  for (const e of cls.schema.keys) {
    if (e.tag === 'record' && e.nested && (cls.schema.style === 'typed' || e.required))
      map[e.key] = json(smallest(e.nested))
    else if (e.required) map[e.key] = SAMPLES[e.tag]
  }
  return map
}

/**
 * Values are already JSON text and go in unquoted, so 12345.5 and 9007199254740993 reach the
 * decoder digit for digit; a JavaScript number would round the latter.
 */
const json = (map: Record<string, string>) =>
  `{${Object.entries(map)
    .map(([k, v]) => `${JSON.stringify(k)}: ${v}`)
    .join(', ')}}`

const isRecordClass = (value: unknown): value is RecordClass =>
  typeof value === 'function' && value.prototype instanceof JsonRecord && 'schema' in value

const recordClasses: RecordClass[] = (Object.values(models) as unknown[]).filter(isRecordClass)

const listKeys = recordClasses.flatMap((cls) =>
  cls.schema.keys
    .filter((e): e is KeyEntry => e.tag === 'textList' || e.tag === 'integerList')
    .map((e) => [cls.name, e.key, cls, e] as const),
)

const BAD: Record<string, string[]> = {
  // A package price list as the service once sent it: a real, a text, null and an integer beyond 2^53.
  integerList: ['12345.5', '"300"', 'null', '9007199254740993'],
  textList: ['7', 'null', 'true', '{}'],
}

describe('every list of texts or integers of every record', () => {
  // With no keys found, the table below would have no cases and prove nothing.
  it('is found here', () => expect(listKeys.length).toBeGreaterThan(0))

  it.each(listKeys)('%s "%s" fails its reading on an element of another kind', (_, key, cls, e) => {
    const good = e.tag === 'integerList' ? '69900' : '"a.jpg"'
    const base = smallest(cls)
    // Shows that the base and the good element are readable, so the later throw belongs to the bad
    // one.
    expect(() => readBody(cls, decodeJson(json({ ...base, [key]: `[${good}]` })))).not.toThrow()
    for (const bad of BAD[e.tag]) {
      const map = decodeJson(json({ ...base, [key]: `[${good}, ${bad}]` }))
      // The good element takes index 0, so the error must name index 1; passing the bad text as
      // the message tells which value slipped through.
      expect(() => readBody(cls, map), bad).toThrow(
        expect.objectContaining({ name: 'RecordReadError', path: `${key}[1]` }),
      )
    }
  })
})
