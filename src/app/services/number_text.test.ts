/*
 * Checks the text of decoded numbers and the conversion from fen to yuan.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, JsonReal } from './json_codec'
import { fenToYuan, numberText } from './number_text'

describe('numberText', () => {
  it.each([
    ['2.5', '2.5'],
    ['1', '1'],
    ['0', '0'],
    ['0.0', '0.0'],
    ['500.0', '500.0'],
    ['-3', '-3'],
  ])('prints the decoded %s as %s', (json, text) => {
    // Decoding comes first because 0 arrives as a plain number and 0.0 as a JsonReal, which
    // decides the fraction.
    expect(numberText(decodeJson(json) as number | JsonReal)).toBe(text)
  })

  it('keeps a computed real a real', () => {
    // The product is plain 500, which would print without a fraction if it were not wrapped.
    expect(numberText(new JsonReal(0.5 * 1000))).toBe('500.0')
    expect(numberText(0.25)).toBe('0.25')
  })
})

describe('fenToYuan', () => {
  it.each([
    [69900, '699'],
    [12345, '123.45'],
    [2550, '25.5'],
    [1990, '19.9'],
    [5, '0.05'],
    [0, '0'],
    [null, '0'],
    // A payable after a larger discount is not clamped.
    [-150, '-1.5'],
  ])('shows %s fen as %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })
})
