import styles from './retake_button.module.css'

/** "重新拍摄" at the top left, below the status bar, outside the rendered picture. */
export function RetakeButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.retake} onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
        <path d="M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12 14 3.2z" fill="#fff" />
      </svg>
      重新拍摄
    </button>
  )
}
