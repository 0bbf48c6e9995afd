import { describe, expect, it } from 'vitest'
import { decodeJson, JsonReal } from './json_codec'
import { numberText } from './number_text'

describe('numberText', () => {
  it.each([
    ['2.5', '2.5'],
    ['1', '1'],
    ['0', '0'],
    ['0.0', '0.0'],
    ['500.0', '500.0'],
    ['-3', '-3'],
  ])('prints the decoded %s as %s', (json, text) => {
    expect(numberText(decodeJson(json) as number | JsonReal)).toBe(text)
  })

  it('keeps a computed real a real', () => {
    expect(numberText(new JsonReal(0.5 * 1000))).toBe('500.0')
    expect(numberText(0.25)).toBe('0.25')
  })
})
