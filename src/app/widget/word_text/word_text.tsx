import { useMemo, type ReactElement } from 'react'
import styles from './word_text.module.css'

const HAN = /\p{Script=Han}/u
const words = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'word' }) : null

/** The text in runs: each Chinese word of two or more characters is a run that is kept whole. */
export function wordRuns(text: string): { text: string; keep: boolean }[] {
  if (!words) return [{ text, keep: false }]
  const runs: { text: string; keep: boolean }[] = []
  for (const { segment } of words.segment(text)) {
    const keep = segment.length > 1 && HAN.test(segment)
    const last = runs.at(-1)
    if (!keep && last && !last.keep) last.text += segment
    else runs.push({ text: segment, keep })
  }
  return runs
}

/**
 * A text whose lines break between Chinese words, never inside one, so that no line
 * ends on the first character of a word (toasts and dialogs).
 */
export function WordText({ text }: { text: string }): ReactElement {
  const runs = useMemo(() => wordRuns(text), [text])
  return (
    <>
      {runs.map((run, i) =>
        run.keep ? (
          <span key={i} className={styles.word}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </>
  )
}
