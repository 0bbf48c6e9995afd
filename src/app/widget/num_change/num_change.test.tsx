/*
 * Drives the stepper through a real TextEditingController and checks both directions: typing
 * reaches the controller as bare digits, and text written to the controller reaches the field. The
 * two buttons are checked apart from the text, since they only call back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { NumChangeWidget } from './num_change'

function setup(text = '') {
  const controller = new TextEditingController(text)
  const onDecrease = vi.fn()
  const onIncrease = vi.fn()
  render(<NumChangeWidget onDecrease={onDecrease} onIncrease={onIncrease} controller={controller} />)
  return { controller, onDecrease, onIncrease, field: screen.getByRole('textbox') }
}

describe('NumChangeWidget', () => {
  it('keeps only the typed digits, in their order, and tells the owner of each digit', async () => {
    const { controller, field } = setup()
    const heard = vi.fn()
    controller.addListener(heard)
    await userEvent.type(field, 'a1b2-3.4 5x')
    // Ten of the eleven characters would be too many: five are digits, and a dropped one writes
    // back the same text, so the listener hears five changes.
    expect(controller.text).toBe('12345')
    expect(field).toHaveValue('12345')
    expect(heard).toHaveBeenCalledTimes(5)
  })

  it.each([
    ['letters only', 'abc', '7'],
    ['a pasted mix', '０9天a0', '790'],
  ])('drops %s', (_case, input, expected) => {
    const { controller, field } = setup('7')
    // The change event carries the whole new value, as a paste does: "7０9天a0" becomes "790",
    // because the full-width ０ is outside 0-9.
    fireEvent.change(field, { target: { value: `7${input}` } })
    expect(controller.text).toBe(expected)
    expect(field).toHaveValue(expected)
  })

  it('shows the text its owner writes into the controller', () => {
    const { controller, field } = setup('1')
    // The write comes from outside a React event, so act flushes the observer's redraw before the
    // field is read.
    act(() => {
      controller.text = '30'
    })
    expect(field).toHaveValue('30')
  })

  it('runs its actions at every tap, whatever the field holds', async () => {
    // An empty field shows that the buttons don't need a number to work from.
    const { onDecrease, onIncrease } = setup('')
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '减少' }))
    await user.click(screen.getByRole('button', { name: '减少' }))
    await user.click(screen.getByRole('button', { name: '增加' }))
    expect(onDecrease).toHaveBeenCalledTimes(2)
    expect(onIncrease).toHaveBeenCalledTimes(1)
  })

  it('opens the numeric keyboard', () => {
    expect(setup().field).toHaveAttribute('inputmode', 'numeric')
  })
})
