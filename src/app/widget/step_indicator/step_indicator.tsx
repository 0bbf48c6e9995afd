import type { ReactElement } from 'react'
import styles from './step_indicator.module.css'

export interface StepIndicatorProps {
  /** Index of the current step, from 0. */
  currentStep: number
  /** Step titles in order. */
  steps: readonly string[]
}

const active = 'var(--primary)'
const inactive = '#CCCCCC'

/** Numbered steps joined by a line, lit up to the current step. */
export function StepIndicator({ currentStep, steps }: StepIndicatorProps): ReactElement {
  const n = steps.length
  return (
    <div className={styles.indicator}>
      {/* n - 1 equal segments from S/2 + D/2 to the same distance from the right edge, behind the circles. */}
      <div
        className={styles.line}
        style={{ left: `calc(50% / ${n} + var(--d) / 2)`, right: `calc(50% / ${n} + var(--d) / 2)` }}
      >
        {steps.slice(1).map((_, i) => (
          <span
            key={i}
            className={styles.segment}
            data-segment={i}
            style={{ backgroundColor: i < currentStep ? active : inactive }}
          />
        ))}
      </div>
      {steps.map((title, i) => {
        const lit = currentStep >= i
        return (
          <div key={i} className={styles.step} data-step={i}>
            <span
              className={styles.circle}
              style={{
                backgroundColor: lit ? active : '#fff',
                borderColor: lit ? active : inactive,
                color: lit ? '#fff' : inactive,
              }}
            >
              {i + 1}
            </span>
            <span className={styles.title} style={{ color: lit ? active : inactive }}>
              {title}
            </span>
          </div>
        )
      })}
    </div>
  )
}
