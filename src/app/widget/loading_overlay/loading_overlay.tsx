import { observer } from 'mobx-react-lite'
import { Overlay } from '@app/services/overlay'
import styles from './loading_overlay.module.css'

/** Draws the toast, loading or progress indicator of the app's one overlay. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const content = Overlay.current
  if (!content) return null
  const blocks = content.kind !== 'toast'
  return (
    <div className={blocks ? styles.blocker : styles.passThrough} data-overlay={content.kind}>
      <div className={styles.box} role={content.kind === 'toast' ? 'alert' : 'status'}>
        {content.kind === 'loading' && <FadingCircle />}
        {content.kind === 'progress' && <ProgressRing value={content.value} />}
        {content.text !== '' && <div className={styles.text}>{content.text}</div>}
      </div>
    </div>
  )
})

function FadingCircle() {
  return (
    <div className={styles.spinner} aria-hidden>
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${i * 100 - 1200}ms` }} />
      ))}
    </div>
  )
}

function ProgressRing({ value }: { value: number }) {
  const r = 17
  const length = 2 * Math.PI * r
  return (
    <svg className={styles.ring} viewBox="0 0 40 40" aria-hidden>
      <circle cx="20" cy="20" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="3" />
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeDasharray={`${(length * value) / 100} ${length}`}
        transform="rotate(-90 20 20)"
      />
    </svg>
  )
}
