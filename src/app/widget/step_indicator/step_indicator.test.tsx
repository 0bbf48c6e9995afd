/*
 * Renders the step indicator and turns the inline colours of its circles, titles and segments into
 * short strings of letters, so that a whole row can be compared at once. The cases then set those
 * strings against the current step, up to one step past the last.
 */
import { render } from '@testing-library/react'
import { expect, it } from 'vitest'
import { StepIndicator } from './step_indicator'

const steps = ['还车', '缴费', '违章/电池', '订单完结']
const PRIMARY = 'var(--primary)'

// 'A' active, 'I' inactive, per circle and per segment.
function look(currentStep: number) {
  const { container } = render(<StepIndicator currentStep={currentStep} steps={steps} />)
  const circles = [...container.querySelectorAll<HTMLElement>('[data-step] > :first-child')]
  const titles = [...container.querySelectorAll<HTMLElement>('[data-step] > :last-child')]
  const segments = [...container.querySelectorAll<HTMLElement>('[data-segment]')]
  return {
    numbers: circles.map((c) => c.textContent),
    titles: titles.map((t) => t.textContent),
    circles: circles
      .map((c) => {
        // All three styles have to agree. A half-lit circle gives '?', which no expected string
        // contains, so it fails. The DOM reports hex colours as rgb(), hence '#fff' is compared as
        // rgb(255, 255, 255).
        const lit =
          c.style.backgroundColor === PRIMARY &&
          c.style.borderColor === PRIMARY &&
          c.style.color === 'rgb(255, 255, 255)'
        const unlit =
          c.style.backgroundColor === 'rgb(255, 255, 255)' &&
          c.style.borderColor === 'rgb(204, 204, 204)' &&
          c.style.color === 'rgb(204, 204, 204)'
        return lit ? 'A' : unlit ? 'I' : '?'
      })
      .join(''),
    titleColours: titles
      .map((t) => (t.style.color === PRIMARY ? 'A' : t.style.color === 'rgb(204, 204, 204)' ? 'I' : '?'))
      .join(''),
    segments: segments
      .map((s) =>
        s.style.backgroundColor === PRIMARY
          ? 'A'
          : s.style.backgroundColor === 'rgb(204, 204, 204)'
            ? 'I'
            : '?',
      )
      .join(''),
  }
}

it('numbers the steps from 1 under their titles, with one segment fewer than steps', () => {
  const l = look(0)
  expect(l.numbers).toEqual(['1', '2', '3', '4'])
  expect(l.titles).toEqual(steps)
  expect(l.segments).toHaveLength(3)
})

// Circle i lights when currentStep >= i, segment i when i < currentStep. Step 1 thus lights
// circles 0 and 1 but only segment 0. Step 4 is past the last index, 3, and looks the same as step
// 3.
it.each([
  [0, 'AIII', 'III'],
  [1, 'AAII', 'AII'],
  [3, 'AAAA', 'AAA'],
  [4, 'AAAA', 'AAA'],
])('at step %i lights circles %s and segments %s', (currentStep, circles, segments) => {
  const l = look(currentStep)
  expect(l.circles).toBe(circles)
  expect(l.titleColours).toBe(circles)
  expect(l.segments).toBe(segments)
})
