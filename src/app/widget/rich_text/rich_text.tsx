import styles from './rich_text.module.css'

export interface RichTextPart {
  text: string
  /** Shown in red, for the words that matter. */
  red?: boolean
}

/** One paragraph of plain and red runs of text, as the dialogs' notices use it. */
export function RichText({ parts }: { parts: readonly RichTextPart[] }) {
  return (
    <p className={styles.text}>
      {parts.map((p, i) => (
        <span key={i} className={p.red ? styles.red : undefined}>
          {p.text}
        </span>
      ))}
    </p>
  )
}
