/*
 * Checks that wordRuns splits Chinese text into runs that join back to the input, and that
 * WordText draws just the kept runs as spans.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { WordText, wordRuns } from './word_text'

describe('WordText', () => {
  it.each([
    // A line may break between words, not between 通 and 过.
    ['还车审核已通过，押金将原路退回。', ['审核', '通过', '押金', '退回']],
    ['您的订单 ZL202612010001 已通过', ['订单', '通过']],
    ['请上传用户授权照片', ['用户', '授权', '照片']],
  ])('keeps the words of %s whole', (text, words) => {
    const runs = wordRuns(text)
    expect(runs.map((r) => r.text).join('')).toBe(text)
    // Other kept runs may appear too; only the listed words must be among them.
    expect(runs.filter((r) => r.keep).map((r) => r.text)).toEqual(expect.arrayContaining(words))
  })

  it('keeps no run of Latin letters, digits or single characters', () => {
    // "OK" and "123" contain no Han character and "已" is one character long, so every segment
    // merges into one run.
    expect(wordRuns('OK 123 已')).toEqual([{ text: 'OK 123 已', keep: false }])
  })

  it('shows the text unchanged, its words in unbreakable runs', () => {
    const { container } = render(<WordText text={'已通过，\n押金退回。'} />)
    expect(container.textContent).toBe('已通过，\n押金退回。')
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '通过',
      '押金',
      '退回',
    ])
  })
})
