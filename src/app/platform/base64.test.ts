/*
 * Checks the encoder against Node's Buffer, with sizes around its slice length.
 */
import { describe, expect, it } from 'vitest'
import { toBase64 } from './base64'

describe('toBase64', () => {
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 256)

  // 0x8000 is 32768, which leaves 2 when divided by 3: encoding slice by slice would put padding
  // inside the text.
  it.each([
    ['no bytes', 0],
    ['a few bytes', 5],
    ['exactly one slice', 0x8000],
    ['more than two slices', 0x8000 * 2 + 3],
  ])('encodes %s as one text', (_, n) => {
    const data = bytes(n)
    expect(toBase64(data)).toBe(Buffer.from(data).toString('base64'))
  })
})
